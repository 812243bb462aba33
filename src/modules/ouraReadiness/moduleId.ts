/**
 * Gives the module's record its id, and imports nothing itself.
 */
export const MODULE_ID = 'OuraReadiness';
