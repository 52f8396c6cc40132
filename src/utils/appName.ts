/**
 * Gives the app's name as one constant for importers.
 */
export const APP_NAME = 'Zolvi Driver';
