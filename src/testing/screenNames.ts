import { screen } from '@testing-library/react-native';

// The accessible names the tests find the game's views by.

/** The answer panel, right or wrong. */
export const ANSWER_PANEL = /^(Correcto|Incorrecto)\b.*Toca para continuar$/;
export const END_OVERLAY = '¡Juego Terminado! Toca para continuar';
export const HELPS_BUTTON = /^Ayuda, (\d+) disponibles?$/;
export const REWARD_BUTTON = 'Ayudas x2, ver un video';

export const button = (name: string | RegExp) => screen.getByRole('button', { name });
export const queryButton = (name: string | RegExp) => screen.queryByRole('button', { name });
