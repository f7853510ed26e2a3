/**
 * The side panel the game state holds open: the id the game screen's table of panels gives it ("schedule",
 * "resume", "studio", "notice", …). The table, not this type, lists the panels, so a new one is one entry.
 */
export type _SidePanelType = string;

/** The pages of the settings overlay; closed hides it. */
export type CardGameSettingsView = 'closed' | 'menu' | 'sound' | 'saveGame' | 'loadGame';
