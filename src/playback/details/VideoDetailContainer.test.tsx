/*
 * Renders the details route against a small content world and checks that an unusable item id ends
 * in the unavailable message with a Back control, not in an empty screen.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createContentWorld } from '../../screens/content/testing/ContentWorld';
import { VideoDetailContainer } from './VideoDetailsScreen';

describe('VideoDetailContainer', () => {
  it.each([
    ['an id that is no number', 'NaN'],
    ['an id the catalogue does not hold', '99'],
  ])('gives %s the unavailable message and a way back', async (_case, itemId) => {
    // Only id 1 exists, so 99 is a valid number that finds nothing, while 'NaN' already fails the
    // number check.
    const { App } = createContentWorld({ videos: [{ VideoId: 1, Type: 'video', Title: 'A' }] });
    render(
      <App>
        <VideoDetailContainer route={{ params: { itemId, tabId: '0', type: 'video' } }} />
      </App>,
    );
    expect(await screen.findByTestId('content-unavailable')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});
