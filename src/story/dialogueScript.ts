/**
 * One parsed dialogue file. The game core only hands it from the loader to the scene player, so nothing
 * outside the story code reads its fields.
 */
export interface DialogueScript {
  /** The logical path it was read from. */
  readonly path: string;
}
