/** The editions the browser journeys run; the first is the default. */
export const journeyEditions = ['demoauctions', 'demoforcelogin', 'gavelodemo'] as const;

export type JourneyEdition = (typeof journeyEditions)[number];
