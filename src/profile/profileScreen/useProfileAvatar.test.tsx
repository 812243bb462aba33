/*
 * Runs the avatar hook against in-memory storage and fake picker, cloud and alert services, then
 * checks what it shows, stores and sends. Each test builds its own world with setup, queues the
 * picker's answer, and only then chooses an entry by its index on the sheet. The avatar and the
 * login state live in the wrapper's React state, so a change made by the hook or by the test
 * renders the hook again, as the real provider would. Cloud results arrive later and are awaited
 * with waitFor.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../../accounts';
import type { AmityAuthState, UserAvatar } from '../../community';
import { createMemoryStore } from '../../platform/kv';
import { createProfileServices, ProfileWorldProviders, type TestProfileServices } from '../testProfile';
import { useProfileAvatar } from './useProfileAvatar';

const PIA = { SourceCustomerId: 130, Name: 'Pia Profile', Email: 'pia@demo.test' } as User;
const PICKED = { path: 'data:image/jpeg;base64,AAAA', mime: 'image/jpeg', width: 300, height: 400 };
/**
 * Silences the hook's logging and records it, so the failure tests can look for the upload
 * message. The calls are cleared after each test, as one spy serves the whole file.
 */
const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
afterEach(() => log.mockClear());

/**
 * The user id must be the text form of the profile user's number, 130, because the hook looks up
 * the cloud record with String(SourceCustomerId).
 */
async function loggedInCloud(services: TestProfileServices) {
  services.socialCloud.createClient('key', 'eu');
  await services.socialCloud.login({ userId: '130', authToken: 'token' }, () => {});
}

function setup(options: { hasCommunity: boolean; state?: AmityAuthState['state'] }) {
  const services = createProfileServices();
  const storage = createMemoryStore();
  const doLogin = vi.fn(async () => {});
  // Replaced with the real setter when the wrapper renders, which lets a test move the login state
  // from outside React.
  let setState: (state: AmityAuthState['state']) => void = () => {};
  function Wrapper({ children }: { children?: ReactNode }) {
    // Real state rather than a fixed value: the hook reads the avatar back from the provider, so
    // options and removal depend on setAvatar causing a render.
    const [avatar, setAvatar] = useState<UserAvatar>();
    const [state, set] = useState<AmityAuthState['state']>(options.state ?? 'success');
    setState = set;
    return (
      <ProfileWorldProviders
        world={{
          user: PIA,
          storage,
          content: { hasCommunity: options.hasCommunity },
          amity: { avatar, setAvatar, doLogin, authState: { state } as AmityAuthState },
        }}
        services={services}
      >
        {children}
      </ProfileWorldProviders>
    );
  }
  const view = renderHook(() => useProfileAvatar(), { wrapper: Wrapper });
  // The hook opens the picker 100 ms after a choice, so the wait of 150 ms on real timers lets
  // that delay pass and the picker's answer be handled inside act. The callback is read from the
  // current result on each call, because it changes as the avatar changes.
  const choose = async (index: number) => {
    act(() => view.result.current.onChoose(index));
    await act(() => new Promise((r) => setTimeout(r, 150)));
  };
  return { services, storage, doLogin, view, choose, state: (s: AmityAuthState['state']) => act(() => setState(s)) };
}

describe('the profile picture', () => {
  it('shows and stores a picked picture at once without a community, uploading nothing', async () => {
    const t = setup({ hasCommunity: false });
    expect(t.view.result.current.options).toEqual(['Camera', 'Library', 'Cancel']);
    t.services.imagePicker.answer(PICKED);
    await t.choose(1);
    expect(t.services.imagePicker.opened[0]).toMatchObject({
      source: 'library',
      options: { width: 300, height: 400, cropping: true, compressImageQuality: 0.5 },
    });
    // There is no fileId here, since that comes only from the cloud.
    expect(t.view.result.current.avatar).toEqual({ url: PICKED.path });
    expect(JSON.parse(t.storage.getString('AVATAR_URL') ?? '{}')).toEqual({ url: PICKED.path, owner: '130' });
    expect(t.view.result.current.loading).toBe(false);
    expect(t.services.socialCloud.uploads).toEqual([]);
    // The remove entry joins the three others once an avatar is set.
    expect(t.view.result.current.options).toHaveLength(4);
  });

  it('uploads to the community, sets the member’s avatar file and then shows the cloud copy', async () => {
    const t = setup({ hasCommunity: true });
    await loggedInCloud(t.services);
    t.services.imagePicker.answer(PICKED);
    await t.choose(0);
    // The local picture is shown first without a fileId, so waiting for the id is what tells the
    // finished upload from the first display.
    await waitFor(() => expect(t.view.result.current.avatar?.fileId).toBeDefined());
    const fileId = t.view.result.current.avatar?.fileId;
    expect(t.services.socialCloud.calls.updateUser).toContainEqual({ userId: '130', patch: { avatarFileId: fileId } });
    expect(t.view.result.current.loading).toBe(false);
  });

  it.each([
    ['the upload fails', 'success' as const],
    ['the community login fails', 'failed' as const],
  ])('ends the indicator with a message when %s', async (_, end) => {
    // The login case begins in 'loading' because the hook counts a failure only after it has seen
    // an attempt under way while a picture waits.
    const t = setup({ hasCommunity: true, state: end === 'success' ? 'success' : 'loading' });
    if (end === 'success') {
      await loggedInCloud(t.services);
      // Throws in place of the upload, with the member's record still readable, so the error comes
      // from the upload step itself.
      t.services.socialCloud.uploadImage = async () => {
        throw new Error('quota');
      };
    }
    t.services.imagePicker.answer(PICKED);
    await t.choose(1);
    if (end === 'failed') {
      // doLogin is a mock that leaves the login state alone, so the indicator stays on until the
      // test reports the failure.
      expect(t.doLogin).toHaveBeenCalled();
      expect(t.view.result.current.loading).toBe(true);
      await t.state('failed');
    }
    await waitFor(() => expect(t.view.result.current.loading).toBe(false));
    expect(log).toHaveBeenCalledWith('Failed to upload avatar: ', expect.any(Error));
    // The picture stays the local one.
    expect(t.view.result.current.avatar).toEqual({ url: PICKED.path });
  });

  it('removes the picture and its cloud file', async () => {
    const t = setup({ hasCommunity: true });
    await loggedInCloud(t.services);
    t.services.imagePicker.answer(PICKED);
    await t.choose(1);
    // Removal must start from an avatar that has a fileId, otherwise the hook skips the cloud
    // deletion.
    await waitFor(() => expect(t.view.result.current.avatar?.fileId).toBeDefined());
    await t.choose(3);
    await waitFor(() => expect(t.view.result.current.avatar).toBeUndefined());
    expect(t.storage.getString('AVATAR_URL')).toBeUndefined();
    expect(t.view.result.current.loading).toBe(false);
  });

  it('offers the system settings when camera access is refused, and ignores a cancel', async () => {
    const t = setup({ hasCommunity: false });
    const { ImagePickerError } = await import('../../platform/imagePicker');
    t.services.imagePicker.answer(new ImagePickerError('permission', 'User did not grant camera permission.'));
    await t.choose(0);
    await t.choose(1);
    // Both choices fail, but exactly one alert is expected: the refused camera raises it and the
    // cancelled library pick adds none.
    expect(t.services.systemAlert.shown).toEqual([
      expect.objectContaining({
        title: 'Warning',
        message: "This requires access to your phone's camera to capture a photo for your profile picture.",
        options: { cancelable: false },
      }),
    ]);
    expect(t.view.result.current.avatar).toBeUndefined();
  });
});
