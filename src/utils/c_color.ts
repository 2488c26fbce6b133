/** Colours of the app, each read from its hex text. */
export class CColor {
  /** Reads "#rrggbb", "rrggbb" or "#aarrggbb" as an ARGB value and answers a CSS colour. */
  static fromHex(hex: string): string {
    const digits = (hex.length === 6 || hex.length === 7 ? 'ff' : '') + hex.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) throw new Error(`Invalid colour: ${hex}`);
    const argb = parseInt(digits, 16) >>> 0;
    const a = (argb >>> 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
  }

  static readonly primary = CColor.fromHex('#fe5f55');
  static readonly secondary = CColor.fromHex('#fe5f55');
  static readonly text1 = CColor.fromHex('#212121');
  static readonly text2 = CColor.fromHex('#757575');
  static readonly gray100 = CColor.fromHex('#f2f2f2');
  static readonly gray600 = CColor.fromHex('#828282');
  static readonly black900 = CColor.fromHex('#000000');
  static readonly redA200 = CColor.fromHex('#ff655b');
  static readonly whiteA700 = CColor.fromHex('#ffffff');

  // Chat bubbles
  static readonly ownBubble = CColor.fromHex('#448AF7');
  static readonly otherBubble = CColor.fromHex('#E9E9EB');
  static readonly ownBubbleText = CColor.whiteA700;
  static readonly otherBubbleText = CColor.black900;
  static readonly messageTime = CColor.fromHex('#8a8a8a');
  static readonly audioBubble = CColor.fromHex('#f1f1f1');
}
