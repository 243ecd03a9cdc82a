export { initialState, copyOfInitialState } from './initialState';
export type { PlayerRecord, CategoryEntry } from './playerRecord';
export { userReducer, type UserAction } from './userReducer';
export { UserGlobalContext, UserContext, useUser, type HelpKind, type UserStore } from './UserGlobalContext';
export { gameReducer, type GameAction, type GameState } from './gameReducer';
export { GameGlobalContext, GameContext, useGame, type GameStore, type GameActionFn } from './GameGlobalContext';
export { readyBank, type QuestionBank } from './questionBank';
