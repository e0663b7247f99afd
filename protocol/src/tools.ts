/** Values of the `tool` field of a "tools" request. */
export enum ToolsEnum {
  Summary = 'Summary',
  InstagramCaption = 'InstagramCaption',
}
