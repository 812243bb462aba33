/*
 * Checks that rerendering the ring with a new share moves the arc's dash offset and keeps its
 * sweep at 1200 ms.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../../foundation/design';
import { ProgressCircle } from './ProgressBits';

const design = { d: getDesignProperties({}), isDarkMode: false, fonts: TYPOGRAPHY };
const ring = (percent: number) => (
  <DesignContext.Provider value={design}>
    <ProgressCircle text="30" percent={percent} circleSize={64} />
  </DesignContext.Provider>
);

describe('the progress ring', () => {
  it('sweeps its arc to each new value over 1200 ms', () => {
    const view = render(ring(0));
    // The radius is (64 - 6) / 2 = 29, size less stroke width, halved. At 0.25 the expected offset
    // is about 136.7.
    const length = 2 * Math.PI * 29;
    for (const percent of [0.25, 0.5]) {
      view.rerender(ring(percent));
      const arc = view.container.querySelectorAll('circle')[1] as SVGCircleElement;
      expect(Number.parseFloat(arc.style.strokeDashoffset)).toBeCloseTo(length * (1 - percent));
      expect(arc.style.transition).toMatch(/^stroke-dashoffset 1200ms /);
    }
  });
});
