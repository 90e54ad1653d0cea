/**
 * The system share sheet: a web link with its title, a thumbnail and a text, handed to whichever
 * app the user picks. Resolves once handed on; rejects with `{ errMsg }` when the sheet is not
 * there or the user closed it.
 */
export interface SystemShareContent {
  /** The only form in use: a link. */
  type: 'web'
  title: string
  /** Picture addresses or files shown as the link's thumbnail. */
  thumbs: string[]
  href: string
  content: string
}

export interface ShareSheetPlugin {
  shareWithSystem(content: SystemShareContent): Promise<void>
}

declare module '../registry' {
  interface PlatformModules {
    shareSheet: ShareSheetPlugin
  }
}
