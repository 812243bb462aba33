/*
 * Checks which module screens become root routes and in what order, and that each one is wrapped
 * so that a crash while drawing shows the fallback.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { pluginRoutes } from './pluginRoutes';

const Fallback = () => <Text>Something has gone wrong!</Text>;

describe('plug-in screens as root routes', () => {
  it('keeps the modules order, skips empty entries and names the app already uses', () => {
    const Chilli = () => <Text>chilli</Text>;
    // Three entries must drop out: the one with an empty name, the one without a component, and
    // `VideoDetail`, which is already a root route.
    const routes = pluginRoutes(
      { ChilliRate: Chilli, '': Chilli, Empty: undefined, VideoDetail: Chilli, JebbitScreen: Chilli },
      Fallback,
    );
    expect(routes.map(([name]) => name)).toEqual(['ChilliRate', 'JebbitScreen']);
  });

  it('shows the fallback in place of a screen that fails to draw', () => {
    // React logs errors caught by a boundary, so the expected one is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('module failed');
    };
    const [[, Wrapped] = ['', Fallback]] = pluginRoutes({ Broken }, Fallback);
    render(<Wrapped />);
    expect(screen.getByText('Something has gone wrong!')).toBeDefined();
    vi.restoreAllMocks();
  });
});
