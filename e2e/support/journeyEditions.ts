/** The editions the browser journeys run; the first is the default. */
export const journeyEditions = [
  'demoauctions',
  'demoforcelogin',
  'gavelodemo',
  'demomultilang',
] as const;

export type JourneyEdition = (typeof journeyEditions)[number];
