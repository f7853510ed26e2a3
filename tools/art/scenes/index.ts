import type { Scene } from './sceneKit.ts';
import { apartment } from './apartment.ts';
import { afterword, openingSky, panelPaper, pickBackdrop } from './backdrops.ts';
import { city } from './city.ts';
import { actorEnding, heiressEnding, idolEnding, singerEnding } from './endings.ts';
import { title } from './title.ts';
import { corridor } from './corridor.ts';
import { fineDining, restaurant } from './restaurants.ts';
import { actingRoom, musicRoom } from './rehearsalRooms.ts';
import { concert } from './concert.ts';
import { filmSet } from './filmSet.ts';
import { dressingRoom } from './dressingRoom.ts';
import { street } from './street.ts';
import { studio } from './studio.ts';

/** Every background picture of the game, in file order. */

export const scenes: readonly Scene[] = [
  panelPaper,
  openingSky,
  dressingRoom,
  singerEnding,
  idolEnding,
  city,
  studio,
  title,
  concert,
  filmSet,
  apartment,
  heiressEnding,
  street,
  actingRoom,
  corridor,
  pickBackdrop,
  actorEnding,
  musicRoom,
  restaurant,
  fineDining,
  afterword,
];
