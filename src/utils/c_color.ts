/** Colours of the app, each read from its hex text. */
export class CColor {
  /** Reads "#rrggbb", "rrggbb" or "#aarrggbb" as an ARGB value and answers a CSS colour. */
  static fromHex(hex: string): string {
    // A length of 6 or 7 means no alpha was given, so full opacity is put in front: "#fe5f55"
    // becomes "fffe5f55". A nine-character text such as "#33fe5f55" already carries its alpha and
    // only loses the "#".
    const digits = (hex.length === 6 || hex.length === 7 ? 'ff' : '') + hex.replace('#', '');
    // Rejects empty text, stray characters and more than eight digits. Shorthand is not expanded:
    // "#fff" would be read as 0x00000fff, giving alpha 0, so colours here are written with six or
    // eight digits.
    if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) throw new Error(`Invalid colour: ${hex}`);
    // Eight hex digits fit exactly in 32 bits, and the unsigned shift keeps the value
    // non-negative: "ffffffff" stays 4294967295 instead of turning into -1.
    const argb = parseInt(digits, 16) >>> 0;
    // The top byte is alpha, followed by red, green and blue. For "fffe5f55" the four parts are
    // 255, 254, 95 and 85.
    const a = (argb >>> 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    // CSS takes alpha as a fraction, so 0x33 gives 51 / 255 = 0.2. The unary plus turns the text
    // from `toFixed` back into a number, which drops trailing zeros: an opaque colour ends in 1,
    // not 1.000.
    return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
  }

  /**
   * These fields are evaluated in order when the class is defined, so a malformed hex text throws
   * while the module loads, not when a screen first uses the colour.
   */
  static readonly primary = CColor.fromHex('#fe5f55');
  /**
   * Equal to `primary` but written out separately; changing one leaves the other as it was.
   */
  static readonly secondary = CColor.fromHex('#fe5f55');
  static readonly text1 = CColor.fromHex('#212121');
  static readonly text2 = CColor.fromHex('#757575');
  static readonly gray100 = CColor.fromHex('#f2f2f2');
  static readonly gray600 = CColor.fromHex('#828282');
  static readonly black900 = CColor.fromHex('#000000');
  static readonly redA200 = CColor.fromHex('#ff655b');
  static readonly whiteA700 = CColor.fromHex('#ffffff');

  // Surfaces, lines and shadows
  static readonly shadow = CColor.fromHex('#000000');
  static readonly softShadow = CColor.fromHex('#9e9e9e');
  static readonly divider = CColor.fromHex('#e0e0e0');
  static readonly hairline = CColor.fromHex('#bdbdbd');
  static readonly thinBorder = CColor.fromHex('#d6d6d6');
  static readonly barBorder = CColor.fromHex('#eeeeee');
  static readonly inputPill = CColor.fromHex('#eeeeee');
  static readonly locationDisc = CColor.fromHex('#e0e0e0');
  static readonly audioRow = CColor.fromHex('#E0E0E0');
  /**
   * The red, green and blue of `primary` at alpha 0.2. The digits are repeated here, so a new
   * primary colour has to be carried over by hand.
   */
  static readonly progressTrack = CColor.fromHex('#33fe5f55');
  static readonly snackBar = CColor.fromHex('#303030');
  static readonly messageCardBand = CColor.fromHex('#515C6F');
  /**
   * Black at alpha 0x8A, which is 138 / 255, rounded to 0.541; whatever lies beneath stays partly
   * visible.
   */
  static readonly barrier = CColor.fromHex('#8A000000');
  static readonly photoBand = CColor.fromHex('#1A000000');
  static readonly allowLocationBox = CColor.fromHex('#8A000000');
  /**
   * White at alpha 0.702 (179 / 255), while the border below is black at 0.122 (31 / 255).
   */
  static readonly backButtonFill = CColor.fromHex('#B3FFFFFF');
  static readonly backButtonBorder = CColor.fromHex('#1F000000');
  static readonly cropBusy = CColor.fromHex('#66000000');
  static readonly cropShade = CColor.fromHex('#8C000000');
  static readonly cropBackground = CColor.fromHex('#000000');
  static readonly cropChip = CColor.fromHex('#333333');

  // Texts and icons
  static readonly tabUnselected = CColor.fromHex('#DE000000');
  static readonly iconGrey = CColor.fromHex('#9e9e9e');
  static readonly secondaryText = CColor.fromHex('#424242');
  static readonly link = CColor.fromHex('#03a9f4');
  static readonly fieldError = CColor.fromHex('#d32f2f');

  // Presence and badges
  static readonly online = CColor.fromHex('#4CAF50');
  /**
   * A different green from `online`: rgba(46, 184, 92, 1) against rgba(76, 175, 80, 1).
   */
  static readonly cardOnline = CColor.fromHex('#2eb85c');
  static readonly offline = CColor.fromHex('#607D8B');
  static readonly verified = CColor.fromHex('#03A9F4');
  static readonly newBadge = CColor.fromHex('#F5C300');
  /**
   * Letter case makes no difference to the parser, so this yields the same string as `online`.
   */
  static readonly unreadBadge = CColor.fromHex('#4caf50');
  static readonly chatsEmptyHeart = CColor.fromHex('#ff5252');
  static readonly notAvailable = CColor.fromHex('#F44336');

  // Actions
  static readonly unlikedPhotoGround = CColor.fromHex('#FFC107');
  static readonly likeAgainButton = CColor.fromHex('#F44336');
  static readonly chatButton = CColor.fromHex('#2196F3');
  static readonly commentCount = CColor.fromHex('#ff0000');
  static readonly liked = CColor.fromHex('#2196f3');
  static readonly addBadge = CColor.fromHex('#2196F3');
  static readonly removeBadge = CColor.fromHex('#F44336');
  static readonly deleteConfirm = CColor.fromHex('#d32f2f');
  static readonly lightBlueBand = CColor.fromHex('#4fc3f7');
  static readonly interestHeading = CColor.fromHex('#e53935');
  static readonly imageTileChosen = CColor.fromHex('#4fc3f7');
  static readonly sliderTrack = CColor.fromHex('#4fc3f7');
  static readonly tagSheetClose = CColor.fromHex('#455A64');
  static readonly okayButton = CColor.fromHex('#1e88e5');
  static readonly redBand = CColor.fromHex('#e53935');
  static readonly errorButton = CColor.fromHex('#f44336');
  static readonly successButton = CColor.fromHex('#4caf50');
  static readonly infoButton = CColor.fromHex('#F19734');
  static readonly facebook = CColor.fromHex('#3B5998');
  static readonly mailDisc = CColor.fromHex('#009688');

  // Stars, dots and chips
  static readonly starLit = CColor.fromHex('#FFC107');
  static readonly starUnlit = CColor.fromHex('#9E9E9E');
  static readonly dotShown = CColor.fromHex('#9E9E9E');
  static readonly dotOther = CColor.fromHex('#E0E0E0');
  static readonly hobbiesChip = CColor.fromHex('#F5C300');
  static readonly travelsChip = CColor.fromHex('#37B91F');
  static readonly musicChip = CColor.fromHex('#FF5722');
  static readonly sportsChip = CColor.fromHex('#3F51B5');
  static readonly chosenTagChip = CColor.fromHex('#455A64');
  static readonly catalogueChip = CColor.fromHex('#FFC107');
  static readonly takenTagChip = CColor.fromHex('#BDBDBD');
  static readonly interestTag = CColor.fromHex('#4caf50');
  static readonly interestTaken = CColor.fromHex('#bdbdbd');

  // Chat bubbles
  static readonly sendIcon = CColor.fromHex('#448AF7');
  static readonly chatInputPill = CColor.fromHex('#f1f1f1');
  /**
   * The same blue as `sendIcon`, held as a separate value.
   */
  static readonly ownBubble = CColor.fromHex('#448AF7');
  static readonly otherBubble = CColor.fromHex('#E9E9EB');
  /**
   * Refers to another field instead of parsing a hex text, so it must stay below `whiteA700`;
   * placed above it, it would be undefined. The same order holds for the aliases of `black900`.
   */
  static readonly ownBubbleText = CColor.whiteA700;
  static readonly otherBubbleText = CColor.black900;
  static readonly matchBirthday = CColor.fromHex('#9e9e9e');
  static readonly roomTime = CColor.fromHex('#9e9e9e');
  static readonly messageTime = CColor.fromHex('#8a8a8a');
  static readonly audioBubble = CColor.fromHex('#f1f1f1');

  // Players
  static readonly audioPlayIcon = CColor.black900;
  static readonly videoPlayIcon = CColor.whiteA700;
}
