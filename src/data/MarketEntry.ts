/**
 * One main market of the day, held as the map the server sent: keys the client does not read stay in
 * it and travel on with it to the game chooser and the bid screens.
 */
export type MarketEntry = Readonly<Record<string, unknown>>;
