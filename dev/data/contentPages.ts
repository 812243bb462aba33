import type { TabRecord } from './types.ts';

// The About tab's text sits on the tab's own record, where its screen reads it; the Feature Small
// page carries a preview for its header picture.

export const ABOUT_DESC =
  '<h1 style="font-size:htmlTitleTextSizepx">About Demo Studio</h1><p style="font-size:htmlBodyTextSizepx">We teach calm, strong movement for every body.</p><p><img src="/uploads/team.png" alt="The Demo Studio team" width="320" /></p><p><a href="https://links.demo-studio.test/app?$type=video&$id=1001">Try the Morning Flow</a></p><p><a href="https://example.org/studio-news">Studio news</a></p>';

export const HEADER_PREVIEW_ID = 1002;

export function withPageExtras(tabs: TabRecord[]): void {
  for (const tab of tabs) {
    if (tab.TemplateId === '4') tab.Properties = { ...tab.Properties, AboutDesc: ABOUT_DESC };
    if (tab.TemplateId === '12') tab.PreviewVideoId = HEADER_PREVIEW_ID;
  }
}
