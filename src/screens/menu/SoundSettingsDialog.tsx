/*
 * Lets the player set the master and effects volumes. On mount the stored values are read, applied
 * to the audio and put into state, which swaps the spinner for the sliders. From then on each
 * change takes three steps: apply to the audio, update the state that draws the slider, and store.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { setMasterVolume } from '../../ui/audio/gameBgm.ts';
import { setSfxVolume } from '../../ui/audio/gameSfx.ts';
import {
  readMasterVolume,
  readSfxVolume,
  storeMasterVolume,
  storeSfxVolume,
  volumePercentText,
} from '../../ui/audio/volumes.ts';
import { PanelHeader } from '../../ui/kit/PanelHeader.tsx';
import { Spinner } from '../../ui/kit/Spinner.tsx';

const heading: CSSProperties = { color: '#000000', fontSize: 14, fontWeight: 700 };
const percent: CSSProperties = { color: 'rgba(0, 0, 0, 0.75)', fontSize: 14 };

interface Volumes {
  master: number;
  sfx: number;
}

/** One volume: its name, a stepless slider and its percentage. */
function VolumeSlider({
  id,
  label,
  value,
  onChange,
}: {
  id: string;
  label: string;
  value: number;
  onChange: (v: number) => void;
}) {
  // The slider works on the range 0 to 1, and the text below is made from the same value. An
  // input's value is a string, hence the `Number` in the handler.
  return (
    <>
      <label htmlFor={id} style={heading}>
        {label}
      </label>
      <input
        id={id}
        data-testid={id}
        type="range"
        min={0}
        max={1}
        step="any"
        value={value}
        onChange={(e) => onChange(Number(e.currentTarget.value))}
        style={{ width: '100%', margin: '12px 0' }}
      />
      <div data-testid={id + '-percent'} style={percent}>
        {volumePercentText(value)}
      </div>
    </>
  );
}

/**
 * The sound page of the settings overlay. It reads both stored volumes (a spinner until they are in), and
 * each slider movement is heard at once and stored without waiting, so leaving the page saves nothing.
 */
export function SoundSettingsDialog({ onClose }: { onClose: () => void }) {
  // Null until both reads are done, so no slider is ever drawn with a made-up value that a touch
  // could then store.
  const [volumes, setVolumes] = useState<Volumes | null>(null);
  useEffect(() => {
    let live = true;
    void (async () => {
      const master = await readMasterVolume();
      const sfx = await readSfxVolume();
      // Checked after both awaits: if the page was closed while reading, the late values are
      // neither applied to the audio nor put into state.
      if (!live) return;
      void setMasterVolume(master);
      setSfxVolume(sfx);
      setVolumes({ master, sfx });
    })();
    return () => {
      live = false;
    };
  }, []);

  const changeMaster = (v: number) => {
    void setMasterVolume(v);
    // Merges into the latest state so that the other volume survives: `{ master: 0.5, sfx: 0.8 }`
    // with 0.3 becomes `{ master: 0.3, sfx: 0.8 }`. Null stays null.
    setVolumes((old) => old && { ...old, master: v });
    // A failed write is dropped on purpose of the flow: the new volume is already heard and shown,
    // and only the stored value stays behind.
    void storeMasterVolume(v).catch(() => undefined);
  };
  const changeSfx = (v: number) => {
    setSfxVolume(v);
    setVolumes((old) => old && { ...old, sfx: v });
    void storeSfxVolume(v).catch(() => undefined);
  };

  return (
    <div
      data-testid="sound-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#E2EAF5',
      }}
    >
      <PanelHeader title="声音设置" onClose={onClose} />
      {volumes === null ? (
        <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner size={36} stroke={4} />
        </div>
      ) : (
        <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: '16px 24px' }}>
          <VolumeSlider id="master-volume" label="主音量" value={volumes.master} onChange={changeMaster} />
          <div style={{ height: 24 }} />
          <VolumeSlider id="sfx-volume" label="音效" value={volumes.sfx} onChange={changeSfx} />
        </div>
      )}
    </div>
  );
}
