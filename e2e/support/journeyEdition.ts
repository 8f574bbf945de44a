/** The edition the browser journeys run. */
export const journeyEdition = 'demoauctions';
