// The device storage's keys of the Player record: what the app, its tests and the bench read and write.
export const STORAGE_KEY = 'user_game_storage_pe';
/** Where a stored text that cannot be used is kept, unchanged, before anything is written over it. */
export const UNREADABLE_KEY = 'user_game_storage_pe.unreadable';
