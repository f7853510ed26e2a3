/** The side panels of the game screen; the game state holds the open one. */
export type _SidePanelType = 'schedule' | 'resume' | 'studio' | 'notice';

/** The pages of the settings overlay; closed hides it. */
export type CardGameSettingsView = 'closed' | 'menu' | 'sound' | 'saveGame' | 'loadGame';
