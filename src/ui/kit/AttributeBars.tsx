/*
 * Draws a panel of labelled horizontal bars, one row for each entry of `statTypes`. The panel
 * works out its lengths once from `scale` and hands the same layout to the rows, while each row
 * looks up its own icon and colour. Nothing is kept between renders: what appears follows from the
 * props alone.
 */
import { statLabel, statTypes, type StatType } from '../../core/artists.ts';
import { MaterialIcon } from './MaterialIcon.tsx';
import {
  attributeBarFraction,
  attributeBarsLayout,
  type AttributeBarsLayout,
} from './attributeBarsLayout.ts';
import { statAppearance } from './statAppearance.ts';

interface AttributeBarsProps {
  /** The eight attributes; a missing one counts as 0. */
  values: ReadonlyMap<StatType, number>;
  /** Multiplies every length of the box; text keeps its size. */
  scale: number;
}

function AttributeBarRow({
  stat,
  value,
  layout,
}: {
  stat: StatType;
  value: number;
  layout: AttributeBarsLayout;
}) {
  // One colour serves both the icon and the fill; an outlined icon only switches the font family.
  const look = statAppearance(stat);
  // Icon, label and number keep their natural width and the track takes what is left, so a longer
  // label or number shortens the bar. The fill is a percentage of that track, a fraction of 0.5
  // giving 50%, and the track's hidden overflow rounds its corners. The number shows the value as
  // given, not the fraction.
  return (
    <div data-testid={'attribute-' + stat} style={{ display: 'flex', alignItems: 'center', gap: layout.gap }}>
      <MaterialIcon
        name={look.icon}
        size={layout.iconSize}
        color={look.color}
        style={look.outlined ? { fontFamily: "'Material Icons Outlined'" } : undefined}
      />
      <span style={{ color: 'rgba(0, 0, 0, 0.75)', fontSize: 14, fontWeight: 500, flex: 'none' }}>
        {statLabel(stat)}
      </span>
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          height: layout.barHeight,
          borderRadius: layout.barRadius,
          overflow: 'hidden',
          background: '#E6EEF9',
        }}
      >
        <div
          data-testid="attribute-fill"
          style={{ width: attributeBarFraction(value) * 100 + '%', height: '100%', background: look.color }}
        />
      </div>
      <span
        data-testid="attribute-value"
        style={{ color: '#2E4A68', fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap', flex: 'none' }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The schedule panel's summary of the artist's eight attributes: one bar each, full at 100. It fills the
 * height its parent gives it and has nothing of its own to remember.
 */
export function AttributeBars({ values, scale }: AttributeBarsProps) {
  // Row order comes from `statTypes`, not from the map. Spare height is spread between the rows,
  // so the parent needs a definite height for the 100% to work.
  const layout = attributeBarsLayout(scale);
  return (
    <div
      data-testid="attribute-bars"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        padding: layout.padding,
        borderRadius: layout.radius,
        border: `${layout.borderWidth}px solid #BFD6F5`,
        background: 'linear-gradient(to bottom right, #F4F9FF, #E4EEFF)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      {statTypes.map((stat) => (
        <AttributeBarRow key={stat} stat={stat} value={values.get(stat) ?? 0} layout={layout} />
      ))}
    </div>
  );
}
