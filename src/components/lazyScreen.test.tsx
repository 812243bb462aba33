import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';

const Page = ({ title }: { title: string }) => <Text>{title}</Text>;

describe('lazyScreen', () => {
  it('fetches a preloaded screen once and opens it from that load', async () => {
    const load = vi.fn(async () => Page);
    const Screen = lazyScreen('Page', load);
    await preloadLazyScreens();
    await preloadLazyScreens();
    render(<Screen title="Downloads" />);
    expect(await screen.findByText('Downloads')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a load that failed again, and the preload never rejects', async () => {
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValueOnce(new TypeError('Failed to fetch'));
    load.mockResolvedValue(Page);
    const Screen = lazyScreen('Page', load);
    await expect(preloadLazyScreens()).resolves.toBeUndefined();
    render(<Screen title="Audio" />);
    expect(await screen.findByText('Audio')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
