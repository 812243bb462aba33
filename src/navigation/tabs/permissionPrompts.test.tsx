/*
 * Runs the permission prompts against in-memory push and tracking services, with fake timers so
 * that the ten-second wait can be stepped through. Most tests call the prompt functions directly
 * and look at a spy on the push service; the last mounts the whole navigator to check that its
 * effect fires once.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandInPush } from '../../platform/push';
import { createMemoryTrackingPermission } from '../../platform/trackingPermission';
import { ContentNavigator } from '../content/ContentNavigator';
import { createNavigationWorld, createTestServices, testTab } from '../content/testWorld';
import { MenuTabNavigator } from './MenuTabNavigator';
import { NOTIFICATION_PROMPT_DELAY_MS, requestNotificationPermission, runPermissionPrompts } from './permissionPrompts';

beforeEach(() => {
  // Installed before each test body, because a timer set on the real clock could not be advanced
  // by hand.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The default tracking answer is a refusal, which still resolves the request, so notifications
 * follow just as they would after a yes.
 */
function setUp(os: string, pushAppId: string, tracking = createMemoryTrackingPermission({ answer: 'denied' })) {
  const push = createStandInPush();
  const request = vi.spyOn(push, 'requestPermission');
  return { services: { device: { os }, push, tracking, pushAppId }, request, tracking };
}

describe('permission prompts of the first showing', () => {
  // The web row takes the same path as iOS, since only Android is singled out. On Android the last
  // column stays true because the early call is still on record.
  it.each([
    // os, push app id, tracking asked, notification asked at once, notification asked after the delay
    ['ios', 'onesignal-app', 1, false, true],
    ['ios', '', 1, false, false],
    ['web', 'onesignal-app', 1, false, true],
    ['android', 'onesignal-app', 0, true, true],
    ['android', '', 0, false, false],
  ])('on %s with push app id %j', async (os, appId, trackingAsked, atOnce, afterDelay) => {
    const { services, request, tracking } = setUp(os, appId);
    runPermissionPrompts(services);
    // The empty act lets pending promises settle; the permission check is awaited before the
    // request is made.
    await act(async () => {});
    expect(tracking.requests).toBe(trackingAsked);
    expect(request.mock.calls.length > 0).toBe(atOnce);

    // Stops at 9,999 ms, where nothing may have changed; the single millisecond after it completes
    // the delay.
    await act(async () => vi.advanceTimersByTime(NOTIFICATION_PROMPT_DELAY_MS - 1));
    expect(request.mock.calls.length > 0).toBe(atOnce);
    await act(async () => vi.advanceTimersByTime(1));
    // Comparing the full call list also proves that there was one request and no repeat.
    expect(request.mock.calls).toEqual(afterDelay ? [[true]] : []);
  });

  it('skips the notification prompt when the tracking request fails', async () => {
    const { services, request } = setUp(
      'ios',
      'onesignal-app',
      createMemoryTrackingPermission({ failure: new Error('no prompt') }),
    );
    runPermissionPrompts(services);
    // Twice the delay, so a timer wrongly set after the failure would have fired by now.
    await act(async () => vi.advanceTimersByTime(NOTIFICATION_PROMPT_DELAY_MS * 2));
    expect(request).not.toHaveBeenCalled();
  });

  it('asks nothing when permission is already held, and logs a failed question', async () => {
    const push = createStandInPush({ permission: true });
    const request = vi.spyOn(push, 'requestPermission');
    await requestNotificationPermission({ push, pushAppId: 'onesignal-app' });
    expect(request).not.toHaveBeenCalled();

    const failure = new Error('push service down');
    // The rejected check is caught and logged inside the function, so the await below resolves
    // instead of failing the test.
    vi.spyOn(push, 'hasPermission').mockRejectedValue(failure);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await requestNotificationPermission({ push, pushAppId: 'onesignal-app' });
    expect(log).toHaveBeenCalledWith('Error checking permission request:', failure);
    expect(request).not.toHaveBeenCalled();
  });

  it('run once when the tab screen first shows, without holding it up', async () => {
    // Android asks without a timer, so flushing promises is enough here. The second render keeps
    // the navigator mounted and must not add a call.
    const services = createTestServices('android');
    const request = vi.spyOn(services.push, 'requestPermission');
    const { App } = createNavigationWorld({
      first: MenuTabNavigator,
      contentNavigator: ContentNavigator,
      navigationRef: createNavigationContainerRef<ParamListBase>(),
      world: { tabs: [testTab(100, 2, 'Home')] },
      services,
    });
    const { rerender } = render(<App />);
    await act(async () => {});
    rerender(<App />);
    await act(async () => {});
    expect(request.mock.calls).toEqual([[true]]);
  });
});
