/** The editions the browser journeys run; the first is the default. */
export const journeyEditions = ['demoauctions', 'demoforcelogin'] as const;

export type JourneyEdition = (typeof journeyEditions)[number];
