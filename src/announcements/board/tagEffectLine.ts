import { artistTagDisplayName, type ArtistTag } from '../../core/artists.ts';
import { tagEffectText } from '../../core/tagEffects.ts';

/** A tag and what it does: "天选古人：拍摄古典角色时，热度增加50%". */
export function tagEffectLine(tag: ArtistTag): string {
  return artistTagDisplayName(tag) + '：' + tagEffectText(tag);
}
