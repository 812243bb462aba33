/*
 * Mounts four kinds of toggle button in their on and off states and checks the ARIA attributes
 * that reach the DOM. The table pairs a name with a draw function, so one test body serves
 * components whose props differ: it hands the state to draw, wraps the result in the design
 * context and finds the button by its role.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { PlayerIcons } from '../components/playerIcons';
import { VideoPlayerButton, VideoPlayerButtonResources } from '../components/VideoPlayerButton';
import { DesignContext, type DesignTokens, getDesignProperties, TYPOGRAPHY } from '../foundation/design';
import { CalendarButton } from '../navigation/header/CalendarButton';
import { ActionIconButton } from '../playback/details/actionButtons';

const design: DesignTokens = { d: getDesignProperties({}), isDarkMode: false, fonts: TYPOGRAPHY };

// A button that is on or off says so with aria-pressed; aria-selected belongs to tabs and options,
// and axe counts it on a button as a critical fault.
describe('toggle buttons', () => {
  it.each<[string, (on: boolean) => ReactElement]>([
    ['the scheduled-items button', (on) => <CalendarButton selected={on} />],
    ['a player button', (on) => <VideoPlayerButton iconSrc={PlayerIcons.favorited} label="Toggle" isActive={on} />],
    [
      'a round player button',
      (on) => <VideoPlayerButtonResources iconSrc={PlayerIcons.favorited} label="Toggle" isActive={on} />,
    ],
    ['a details action', (on) => <ActionIconButton title="Toggle" icon="heart" isActive={on} onPress={() => {}} />],
  ])('%s carries aria-pressed and no aria-selected', (_name, draw) => {
    for (const on of [true, false]) {
      const { unmount } = render(<DesignContext.Provider value={design}>{draw(on)}</DesignContext.Provider>);
      const button = screen.getByRole('button');
      // Off must read as the text "false"; a missing attribute would come back as null and fail
      // here.
      expect(button.getAttribute('aria-pressed')).toBe(String(on));
      expect(button.hasAttribute('aria-selected')).toBe(false);
      // getByRole throws when it finds two matches, so the first button has to go before the
      // second state is drawn.
      unmount();
    }
  });
});
