/*
 * Pins down how a list of media files is turned into a stream address, a download, a cast address
 * and the rows of the option sheets, and how a stream address is checked over the network. Most
 * cases are tables whose first column names the rule. Small made-up file lists go straight into
 * the functions, and checkVideoUrl gets a fake probe, so no request is made. The last group feeds
 * one list with an unknown kind of file through the choosers together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileType, type MediaFile } from '../../foundation/constants';
import { checkVideoUrl } from './checkVideoUrl';
import {
  getDownloadUrl,
  getMediaTracksForChromeCast,
  getPlaybackSpeedOptions,
  getStreamUrl,
  getSubtitleActionOptions,
  getSubtitlesFromFile,
  getVideoFileToCast,
  getVideoQualityOptions,
  isWebAddress,
  onlyContainsAudioFile,
} from './mediaFiles';

/**
 * The default address is built from the type and starts with https, so a case about an unusable
 * address has to pass its own.
 */
const f = (Type: string, URL = `https://cdn.test/${Type}`, extra: Partial<MediaFile> = {}): MediaFile => ({
  Type,
  URL,
  ...extra,
});
/**
 * Stands in for translation: upper case in a result proves that the label went through the
 * function, which the pass-through below cannot show.
 */
const upper = (text: string) => text.toUpperCase();
const same = (text: string) => text;

describe('stream and audio-only choice', () => {
  // Each row checks both functions on the same list. Audio is streamed only when every file is
  // audio: a single VTT beside it gives an empty address, and an HLS file wins wherever it stands.
  it.each([
    ['nothing', undefined, '', false],
    ['an empty list', [], '', false],
    ['audio only', [f('audio/mp4', 'a1'), f('audio/mp4', 'a2')], 'a1', true],
    ['audio beside subtitles', [f('audio/mp4'), f('VTT')], '', false],
    ['audio beside HLS and subtitles', [f('audio/mp4'), f('HLS', 'h'), f('VTT')], 'h', false],
    ['renditions without HLS', [f('MPD'), f('720')], '', false],
    ['HLS among renditions', [f('720'), f('HLS', 'h1'), f('HLS', 'h2')], 'h1', false],
  ] as const)('%s', (_name, files, url, audioOnly) => {
    expect(getStreamUrl(files as MediaFile[] | undefined)).toBe(url);
    expect(onlyContainsAudioFile(files as MediaFile[] | undefined)).toBe(audioOnly);
  });
});

describe('download choice', () => {
  // The nearest resolution wins. From 540, both 360 and 720 are 180 away, so the first listed is
  // taken. Up to 100 away counts as the preferred quality; beyond that the result also reports
  // which resolution was returned.
  it.each([
    [
      '540 preferred, a tie goes to the first listed',
      540,
      ['360', '720'],
      { url: 'u360', nonPreferredQualityReturned: 360 },
    ],
    ['540 preferred and present', 540, ['540', '720'], { url: 'u540' }],
    ['720 preferred, 80 away is close enough', 720, ['1080', '640'], { url: 'u640' }],
    ['exactly 100 away is close enough', 720, ['820'], { url: 'u820' }],
    ['101 away is not', 720, ['821'], { url: 'u821', nonPreferredQualityReturned: 821 }],
    ['no preference means 720', undefined, ['1080', '540'], { url: 'u540', nonPreferredQualityReturned: 540 }],
    [
      'a preference of 0 takes the lowest',
      0,
      ['720', '360', '1080'],
      { url: 'u360', nonPreferredQualityReturned: 360 },
    ],
    ['streams and subtitles only', 720, ['HLS', 'MPD', 'VTT'], undefined],
    ['a resolution written with letters', 720, ['720p'], undefined],
  ] as const)('%s', (_name, id, types, expected) => {
    // The address repeats the type, so the expected url shows which file was picked.
    const files = types.map((t) => f(t, `u${t}`));
    // An undefined id here means no preference object at all, which differs from a preference
    // whose id is 0.
    expect(getDownloadUrl(id === undefined ? undefined : { id, name: '' }, files)).toEqual(expected);
  });

  // Audio is offered for download when nothing else is listed, with no note about quality, but
  // only if it has an address.
  it.each([
    ['nothing', undefined, undefined],
    ['an empty list', [], undefined],
    ['audio only', [f('audio/mp4', 'a')], { url: 'a' }],
    ['audio without an address', [f('audio/mp4', '')], undefined],
  ] as const)('%s', (_name, files, expected) => {
    expect(getDownloadUrl({ id: 720, name: 'HD 720p' }, files as MediaFile[] | undefined)).toEqual(expected);
  });
});

describe('cast file by data source', () => {
  // The MPD address lacks http on purpose, so a chooser that looked at the type alone would return
  // it and fail.
  const vimeoish = [f('HLS', 'https://h'), f('MPD', 'dash-local'), f('720', 'https://hd')];
  // Vimeo and VHX prefer MPD on Android and 720 on iOS, each only with a web address; VHX falls
  // back to HLS. The remaining sources take HLS or nothing, even when a 720 file is there.
  it.each([
    ['Vimeo on Android skips an MPD without http', 'Vimeo', 'android', vimeoish, 'https://hd'],
    ['Vimeo on iOS', 'Vimeo', 'ios', vimeoish, 'https://hd'],
    [
      'VHX on Android takes a usable MPD',
      'VHX',
      'android',
      [f('HLS', 'https://h'), f('MPD', 'https://d')],
      'https://d',
    ],
    ['VHX on iOS without a usable 720', 'VHX', 'ios', [f('HLS', 'https://h'), f('720', 'local')], 'https://h'],
    ['Uscreen casts HLS', 'Uscreen', 'android', vimeoish, 'https://h'],
    ['Cinavo casts HLS', 'Cinavo', 'ios', vimeoish, 'https://h'],
    ['no HLS for an HLS source', 'JWPlayer', 'ios', [f('720')], undefined],
  ] as const)('%s', (_name, source, os, files, expected) => {
    expect(getVideoFileToCast(files, source, os)).toBe(expected);
  });

  it('gives nothing without a list', () => {
    expect(getVideoFileToCast(undefined, 'Vimeo', 'ios')).toBeUndefined();
  });
});

describe('option lists', () => {
  it('orders quality rows by label, Auto selected, Cancel last', () => {
    // Listed out of order, with two 720 files to show that equal labels keep their order. The MPD
    // and VTT files must produce no row.
    const files = [
      f('360', 'u360'),
      f('HLS', 'uh'),
      f('1080', 'u1080'),
      f('MPD'),
      f('VTT'),
      f('720', 'a'),
      f('720', 'b'),
    ];
    expect(getVideoQualityOptions(files, upper)).toEqual([
      { label: 'AUTO', url: 'uh', selected: true },
      { label: 'FHD 1080p', url: 'u1080', selected: false },
      { label: 'HD 720p', url: 'a', selected: false },
      { label: 'HD 720p', url: 'b', selected: false },
      { label: 'SD 360p', url: 'u360', selected: false },
      { label: 'CANCEL', url: '', selected: false },
    ]);
    // An empty list gives no rows at all, not even Cancel.
    expect(getVideoQualityOptions([], upper)).toEqual([]);
  });

  // A rate missing from the list, such as 3, marks no row instead of the nearest one.
  it.each([
    [1.5, ['1.5x']],
    [1, ['1x (normal)']],
    [3, []],
  ])('speed rows for the rate %s mark %j', (rate, selected) => {
    const rows = getPlaybackSpeedOptions(rate, same);
    expect(rows.map((r) => r.label)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1x (normal)',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
      'Cancel',
    ]);
    expect(rows.filter((r) => r.selected).map((r) => r.label)).toEqual(selected);
    // Cancel carries the value 0, which is no real speed, and is never marked as selected.
    expect(rows.at(-1)).toEqual({ label: 'Cancel', value: 0, selected: false });
  });

  it('translates the word in the normal-speed row and lowers it', () => {
    // Index 3 is the 1x row. The translator knows only the capitalised word, so the lower case
    // must be applied after translating.
    expect(getPlaybackSpeedOptions(1, (t) => (t === 'Normal' ? 'Normale' : t))[3]?.label).toBe('1x (normale)');
  });

  it('lists subtitle files in any letter case, then None and Cancel, with cast tracks from 1', () => {
    const files = [
      f('HLS'),
      f('vtt', 'https/en.vtt', { LanguageDisplayName: 'English', LanguageCode: 'en' }),
      f('SRT', 'https/es.srt', { LanguageDisplayName: 'Español', LanguageCode: 'es' }),
    ];
    const tracks = getSubtitlesFromFile(files);
    // None starts out selected because no subtitle has been chosen yet; the HLS file has no row.
    expect(getSubtitleActionOptions(tracks)).toEqual([
      { label: 'English', languageCode: 'en', url: 'https/en.vtt', selected: false },
      { label: 'Español', languageCode: 'es', url: 'https/es.srt', selected: false },
      { label: 'None', languageCode: '', url: '', selected: true },
      { label: 'Cancel', languageCode: '', url: '', selected: false },
    ]);
    // Ids follow list order starting at 1, not 0.
    expect(getMediaTracksForChromeCast(tracks)).toEqual([
      { id: 1, type: 'text', subtype: 'subtitles', name: 'English', contentId: 'https/en.vtt', language: 'en' },
      { id: 2, type: 'text', subtype: 'subtitles', name: 'Español', contentId: 'https/es.srt', language: 'es' },
    ]);
    expect(getMediaTracksForChromeCast([])).toEqual([]);
  });
});

describe('web addresses', () => {
  // The scheme decides, in any letter case; other schemes and relative paths are refused.
  it.each([
    ['https://cdn.test/a.m3u8', true],
    ['HTTP://cdn.test/a.mp4', true],
    ['javascript:alert(1)', false],
    ['data:text/vtt,WEBVTT', false],
    ['file:///etc/passwd', false],
    ['/relative/path.vtt', false],
    ['', false],
  ])('%s is one: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('checking a stream address', () => {
  // An undefined answer makes the probe throw. The 404 row has a video type on purpose, to show
  // that the status is enough to refuse it.
  it.each([
    ['an HLS playlist', 'Cinavo', { ok: true, contentType: 'application/vnd.apple.mpegurl' }, true, 'HEAD'],
    ['an MP4 for JW Player, asked with GET', 'JWPlayer', { ok: true, contentType: 'Video/MP4' }, true, 'GET'],
    ['a page', 'VHX', { ok: true, contentType: 'text/html' }, false, 'GET'],
    ['a 404', 'Cinavo', { ok: false, contentType: 'video/mp4' }, false, 'HEAD'],
    ['no answer', 'Cinavo', undefined, false, 'HEAD'],
  ] as const)('%s', async (_name, source, answer, playable, method) => {
    const asked: string[] = [];
    const probe = async (_url: string, m: 'GET' | 'HEAD') => {
      asked.push(m);
      if (!answer) throw new Error('offline');
      return answer;
    };
    expect(await checkVideoUrl('https://cdn.test/a', source, probe)).toBe(playable);
    // Compares the whole list, so a second request would fail the test as well as a wrong method.
    expect(asked).toEqual([method]);
  });

  afterEach(() => {
    // Puts console.log back after the logging test below, even when that test fails midway.
    vi.restoreAllMocks();
  });

  it('logs a refused answer and a failed request, never with the address query', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const refused = async () => ({ ok: false, contentType: 'text/html' });
    expect(await checkVideoUrl('https://cdn.test/a.m3u8?token=s3cret', 'Cinavo', refused)).toBe(false);
    expect(log.mock.calls).toEqual([['Network response was not ok']]);

    log.mockClear();
    const failing = async (url: string) => {
      // Quotes the full address in the error, as a real failure might, so the test shows that the
      // text is cut and not merely that the url is left out.
      throw new TypeError(`Failed to fetch ${url}`);
    };
    // The cut starts at the question mark and runs through the fragment, leaving the path readable
    // in the log.
    expect(await checkVideoUrl('https://cdn.test/a.m3u8?token=s3cret#t=1', 'Cinavo', failing)).toBe(false);
    expect(log.mock.calls).toEqual([
      ['Error checking video URL:', 'TypeError: Failed to fetch https://cdn.test/a.m3u8'],
    ]);

    // Forgets the earlier calls, so the last assertion covers the successful check alone.
    log.mockClear();
    expect(
      await checkVideoUrl('https://cdn.test/a', 'Cinavo', async () => ({ ok: true, contentType: 'video/mp4' })),
    ).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('files of an unknown kind', () => {
  it('are streamed, cast, downloaded and offered by none of the choosers', () => {
    // The subtitle file keeps the list from being empty, so the results come from skipping the
    // unknown kind and not from the empty-list case.
    const files = [f(FileType.unknown, 'https://cdn.test/x'), f(FileType.vtt, 'https://cdn.test/en.vtt')];
    expect(getStreamUrl(files)).toBe('');
    expect(getVideoFileToCast(files, 'Vimeo', 'android')).toBeUndefined();
    expect(getDownloadUrl(undefined, files)).toBeUndefined();
    // Unlike an empty list, a list without usable qualities still gets its Cancel row.
    expect(getVideoQualityOptions(files, same).map((row) => row.label)).toEqual(['Cancel']);
    expect(getSubtitlesFromFile(files).map((track) => track.url)).toEqual(['https://cdn.test/en.vtt']);
  });
});
