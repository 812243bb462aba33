import Slider from 'rc-slider';
import 'rc-slider/assets/index.css';

export interface RangeSliderProps {
  value: [number, number];
  min: number;
  max: number;
  step: number;
  /** The track's length in points. */
  length: number;
  selectedColour?: string;
  trackColour?: string;
  thumbColour?: string;
  thumbLabels: [string, string];
  /** Each move of a thumb, for a heading that follows it. */
  onChange(value: [number, number]): void;
  /** A thumb let go, by pointer or by keyboard. */
  onChangeFinish(value: [number, number]): void;
}

const THUMB = 20;

/** Two thumbs on one track; mouse, touch and arrow keys move either. */
export function RangeSlider(props: RangeSliderProps) {
  const { value, min, max, step, length, selectedColour, trackColour, thumbColour, thumbLabels } = props;
  const handle = {
    width: THUMB,
    height: THUMB,
    marginTop: -7 + 2,
    opacity: 1,
    border: 'none',
    backgroundColor: thumbColour,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  };
  return (
    <div style={{ width: length + 16, padding: '8px 8px', boxSizing: 'border-box', alignSelf: 'center' }}>
      <Slider
        range
        allowCross={false}
        min={min}
        max={max}
        step={step}
        value={value}
        ariaLabelForHandle={thumbLabels}
        onChange={(next) => props.onChange(next as [number, number])}
        onChangeComplete={(next) => props.onChangeFinish(next as [number, number])}
        styles={{
          rail: { height: 6, borderRadius: 3, backgroundColor: trackColour },
          track: { height: 6, borderRadius: 3, backgroundColor: selectedColour },
          handle,
        }}
      />
    </div>
  );
}
