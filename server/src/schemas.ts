/** The schema pieces live with the contracts, which the app and the server share. */
export * from '../../contracts/schema';
