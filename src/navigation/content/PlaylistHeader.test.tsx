/*
 * Checks the right side of the playlist header in its three states: Edit, Save and no button. The
 * header is drawn inside the test providers with German translations, so a label that skipped
 * translation would fail.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlaylistHeader } from './PlaylistHeader';
import { createTestServices, NavigationWorldProviders } from './testWorld';

/**
 * The logo is switched off so that the title is what stands in the middle.
 */
function renderHeader(isEditing: boolean | undefined, onPressEdit = () => {}) {
  render(
    <NavigationWorldProviders
      world={{ translations: { Edit: 'Bearbeiten', Save: 'Sichern' } }}
      services={createTestServices()}
    >
      <NavigationContainer>
        <PlaylistHeader title="Road Trip" showLogo={false} isEditing={isEditing} onPressEdit={onPressEdit} />
      </NavigationContainer>
    </NavigationWorldProviders>,
  );
}

describe('PlaylistHeader', () => {
  it.each([
    [false, 'Bearbeiten'],
    [true, 'Sichern'],
  ])(
    'with isEditing %s shows the translated %j in the smaller medium text, and a press reports it',
    (isEditing, label) => {
      const onPressEdit = vi.fn();
      renderHeader(isEditing, onPressEdit);
      const text = screen.getByText(label);
      expect(getComputedStyle(text).fontSize).toBe('14px');
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect(onPressEdit).toHaveBeenCalledOnce();
    },
  );

  // No navigator is mounted, so there is nothing to go back to and no back button either; that is
  // why the query can ask for no button at all. Finding the title shows that the header was really
  // drawn.
  it('has no right button while isEditing is missing', () => {
    renderHeader(undefined);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Road Trip')).toBeTruthy();
  });
});
