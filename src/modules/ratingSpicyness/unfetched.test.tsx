/*
 * Checks how the rating module behaves when reading its lazily loaded views throws. The mock
 * replaces the views' module with throwing getters, while the module's own index stays real. One
 * test follows the turn in `sharedServices.modalTurn` from taken, through closing the route, to
 * free again; the other lets the pending loads settle and expects an empty header.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadLazyScreens } from '../../components/lazyScreen';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../../foundation/design';
import { sharedServices } from '../../modular';
import { settled } from '../../test/settled';
import { onVideoWatched, ratingSpicyness } from '.';

// The views' file cannot be fetched: reading the module fails as the browser's import does.
vi.mock('./ChilliViews', async () => {
  const { unfetched } = await import('../../platform/testLateCode');
  return {
    // A getter throws when the name is read, so the mock factory itself still returns normally.
    get ChilliRate() {
      throw unfetched('ChilliViews');
    },
    get ChilliDisplay() {
      throw unfetched('ChilliViews');
    },
  };
});

const design = { d: getDesignProperties({}), isDarkMode: false, fonts: TYPOGRAPHY };
const ChilliRate = ratingSpicyness.screens!.ChilliRate!;
const ChilliDisplay = ratingSpicyness.slots!['video.details.header']!;

/** The root stack with the rating route over the details page, as far as the route sees it. */
function Stack() {
  const [rating, setRating] = useState(true);
  // Going back sets `rating` to false, which unmounts the route as a pop would.
  const navigation = { canGoBack: () => rating, goBack: () => setRating(false) };
  return (
    <DesignContext.Provider value={design}>
      <NavigationContext.Provider value={navigation as never}>
        {rating ? <ChilliRate route={{ params: { videoId: 7 } }} /> : null}
      </NavigationContext.Provider>
    </DesignContext.Provider>
  );
}

describe('the rating module while its views cannot be fetched', () => {
  it('frees the turn when the rating route closes, leaving the video unrated', async () => {
    const navigation = { navigate: vi.fn() };
    onVideoWatched(navigation, 7);
    expect(sharedServices.modalTurn.isTaken()).toBe(true);
    render(<Stack />);
    fireEvent.click(await screen.findByRole('button', { name: 'Go Back' }));
    expect(await settled(sharedServices.modalTurn.whenFree())).toBe(true);
    // The same video is announced again: a second navigation shows that closing did not record a
    // rating for it.
    onVideoWatched(navigation, 7);
    expect(navigation.navigate.mock.calls).toEqual([
      ['ChilliRate', { videoId: 7 }],
      ['ChilliRate', { videoId: 7 }],
    ]);
    // The turn is state shared through `sharedServices`, so it is given back rather than left held
    // for the next test.
    sharedServices.modalTurn.give('ChilliRate');
  });

  it('shows nothing in the details header', async () => {
    const view = render(
      <DesignContext.Provider value={design}>
        <ChilliDisplay videoId={7} />
      </DesignContext.Provider>,
    );
    await act(() => preloadLazyScreens());
    expect(view.container.textContent).toBe('');
  });
});
