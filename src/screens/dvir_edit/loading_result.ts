// What the screen's loading gives: "Complete" when it has finished; the page shows its form only then.
export const LOADING_COMPLETE = 'Complete';

/** The loading stopped; the page keeps its loading title. */
export const LOADING_FAILED = 'Failed';
