import type { EventOption } from '../core/stateDelta.ts';

/** One of the fixed situations of public opinion the director may draw between two turns. */
export interface OpinionEvent {
  readonly title: string;
  readonly text: string;
  /** Two or three choices, in button order. */
  readonly options: readonly EventOption[];
  /** Shown only to an artist with at least this many anti-fans; null for every artist. */
  readonly minimumAntiFans: number | null;
}

/** An event the pick chose, with its place in the event table (the number a save keeps). */
export interface PickedOpinionEvent {
  readonly index: number;
  readonly event: OpinionEvent;
}

/**
 * Places in the event table that the director's exclusions name. Saves store events by place, so the
 * table's order never changes and these stay put.
 */
export const leakedMaterialEventIndex = 10;
export const editingDisputeEventIndex = 18;

/** Once this many events have been shown, no further one is drawn in that game. */
export const opinionEventsPerGame = 20;
