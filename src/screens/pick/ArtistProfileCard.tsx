/*
 * Lays out one artist's texts as a scrolling card and keeps no state, so a change of artist or
 * tags simply redraws it. The name and biography have fixed places, while the pros and cons and
 * the tags appear only when there is something to show. Tag names and effect texts are looked up
 * here from the tag values passed in.
 */
import type { CSSProperties } from 'react';
import { useScreenScale } from '../../ui/ScreenScaleContext.tsx';
import { artistTagDisplayName, type Artist, type ArtistTag } from '../../core/artists.ts';
import { OpeningCard } from '../opening/OpeningCard.tsx';
import { openingButtonFill, openingCardLine, openingInk } from '../opening/openingButtonStyle.ts';
import { tagEffectText } from '../../core/tagEffects.ts';
import { contentScale } from './pickLayout.ts';

const body: CSSProperties = { fontSize: 14, color: 'rgba(0, 0, 0, 0.87)', lineHeight: 1.5 };

interface ArtistProfileCardProps {
  artist: Artist;
  tags: readonly ArtistTag[];
  /**
   * When undefined, the whole part is left out together with its divider.
   */
  prosCons: string | undefined;
}

/** The chosen artist on the opening's card: name, biography, strengths and weaknesses, and tags. */
export function ArtistProfileCard({ artist, tags, prosCons }: ArtistProfileCardProps) {
  const s = useScreenScale();
  // The same factor goes to OpeningCard and into the gaps here, whereas the font sizes in this
  // component are plain numbers.
  const k = contentScale;
  // A gap, a thin line and a gap. It is placed before each part that follows the name, not after
  // it, so a card without pros and cons or tags does not end in a stray line.
  const section = (
    <>
      <div style={{ height: s.h(12 * k) }} />
      <div style={{ height: 1, background: openingCardLine, opacity: 0.85, flex: 'none' }} />
      <div style={{ height: s.h(12 * k) }} />
    </>
  );
  // The inner box takes the card's full height and scrolls, so a long biography or tag list does
  // not stretch the card.
  return (
    <OpeningCard
      testId="artist-profile-card"
      contentScale={k}
      style={{ height: '100%' }}
      innerStyle={{ height: '100%', overflowY: 'auto' }}
    >
      <div
        data-testid="artist-name"
        style={{
          fontSize: 22,
          fontWeight: 700,
          color: openingInk,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          flex: 'none',
        }}
      >
        {artist.displayName}
      </div>
      {section}
      <div style={body}>{artist.biography}</div>
      {prosCons !== undefined && (
        <>
          {section}
          <div data-testid="artist-pros-cons" style={body}>
            <span style={{ fontWeight: 500, color: openingInk }}>优劣势：</span>
            {prosCons}
          </div>
        </>
      )}
      {tags.length > 0 && (
        <>
          {section}
          <ArtistTagList tags={tags} />
        </>
      )}
    </OpeningCard>
  );
}

/**
 * Shows each tag as a badge with its effect text beneath, in the order given. The index in the key
 * keeps keys distinct even if a tag is repeated. The first entry has no top margin, since the
 * divider's gap is already above it.
 */
function ArtistTagList({ tags }: { tags: readonly ArtistTag[] }) {
  const s = useScreenScale();
  const k = contentScale;
  return (
    <div
      data-testid="artist-tags"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {tags.map((tag, i) => (
        <div key={tag + i} style={{ marginTop: i === 0 ? 0 : s.h(8 * k) }}>
          <span
            data-testid="artist-tag"
            style={{
              display: 'inline-block',
              fontSize: 14,
              fontWeight: 700,
              color: '#FFFFFF',
              background: openingButtonFill,
              border: `${s.w(1)}px solid #FFFFFF`,
              borderRadius: s.r(12 * k),
              padding: `${s.h(4 * k)}px ${s.w(10 * k)}px`,
            }}
          >
            {artistTagDisplayName(tag)}
          </span>
          <div style={{ height: s.h(4 * k) }} />
          <div style={body}>{tagEffectText(tag)}</div>
        </div>
      ))}
    </div>
  );
}
