/**
 * The layout analysis' tunables, in shares of the screen (or of the region named) unless a unit
 * says otherwise. The stages read them from here, so a change shows in one place.
 */
export const PARAMETERS = {
  /**
   * The screen's bands: status bar, header, composer and keyboard, in shares of the picture's
   * height (of the screen's, below its top, where a rule says so). `layout/screenBands.ts`
   * decides them; each value differs where the stage asking needs a different reach.
   */
  bands: {
    /**
     * A screen is at most this many times as tall as wide (21:9 phones are 2.33); a taller
     * picture is a scrolling capture, its header one screen's share of its top and its composer
     * one screen's share of its bottom.
     */
    tallestScreen: 2.4,
    /** A row with a clock starting within this share below the screen's top is the status bar. */
    statusBar: 0.05,
    /** Text above the first bubble and starting above this share of the height is the header. */
    header: 0.15,
    /**
     * ... or above this share of the screen's height below the screen's top (a screen drawn
     * lower in the picture, under a store graphic's caption, has its header lower).
     */
    paneHeader: 0.1,
    /** Text below the last bubble and ending below this share of the height is the composer. */
    composer: 0.9,
    /** With a keyboard open, the composer's text lies at most this share above the keyboard. */
    aboveKeyboard: 0.07,
    /** A bar at the bottom at least this share of the height tall is a keyboard. */
    keyboardHeight: 0.2,
    /** Pixels: a keyboard's bar ends at most this far above the picture's bottom. */
    keyboardSlack: 4,
    /**
     * The composer's input field drawn like a bubble has its middle below this share of the
     * screen's height (no keyboard open). The page colour is judged on the rows between the
     * header band and this.
     */
    composerField: 0.85,
    /** With a keyboard open, the field sits at most this share of the screen above it. */
    fieldAboveKeyboard: 0.12,
    /** An outlined ring reaching below this share of the height is the composer's field... */
    composerRing: 0.88,
    /** ... when it is at least this share of the screen wide. */
    composerRingWidth: 0.8,
    /** A composer placeholder left as the last line starts below this share of the screen. */
    placeholder: 0.8,
    /** ... or, with a keyboard open, at most this share of the height above it. */
    placeholderAboveKeyboard: 0.15,
    /**
     * Emoji drawn on the page end above this share of the screen's height below its top (and
     * start below `paneHeader`): the composer's row holds buttons, no messages.
     */
    pageEmojiBottom: 0.92,
    /** Regions of the colour search across the screen: header, input bar, keyboard. */
    bars: {
      /** A region at least this share of the screen (or of the picture) wide spans it. */
      width: 0.92,
      /**
       * A bar at the top starts within this share of the picture's height below the screen's
       * top and is at most that tall.
       */
      top: 0.2,
      /** A bar reaching the screen's bottom (an input bar, a keyboard) is at most this share tall. */
      bottom: 0.5,
    },
    /** Layouts without bubbles, in shares of the pane below its top. */
    flat: {
      /** A lone name ending above this share of the page is a direct chat's header, no sender's. */
      headerName: 0.12,
      /** Rows above the first sender's name and ending above this are the header. */
      header: 0.2,
      /** IRC nick rows start below this (a nick row lines up with the text column, which the
       * header's rows do not, so only the status bar is kept out). */
      nickTop: 0.03,
      /** A last lone row starting below this is the composer's. */
      composer: 0.9,
      /** A quote's rows start at least this many line heights right of the text column. */
      quoteIndent: 0.5,
    },
  },
  /** A phone drawn in a frame. */
  frame: {
    /**
     * It is read as a screen of its own when the page colour found (its backdrop) spans at least
     * this share of the picture's width.
     */
    backdrop: 0.9,
    /**
     * A header drawn in its own tint over the screen's page colour takes at most this share of
     * the screen with it.
     */
    headerShare: 0.25,
  },
  composer: {
    /** A button beside the field is at least this share of the field's height tall. */
    buttonHeight: 0.4,
    /** ... and at least this share of the field's height wide. */
    buttonWidth: 0.3,
    /** Buttons lie at most this many field heights beside the field. */
    buttonReach: 2.5,
    /** A field with buttons on its left only reaches this close to the screen's right edge. */
    rightReach: 0.12,
    /** ... and is at least this share of the screen wide. */
    minWidth: 0.55,
    /** Colour step from the page (0-255, largest channel) that counts as ink. */
    inkDistance: 24,
  },
  sides: {
    /** Bubble edges this share of the pane apart are one edge. */
    edgeTolerance: 0.012,
    /** Bubbles of one side vary their other edge by at least this share of the pane. */
    edgeSpread: 0.1,
    /** A pill whose middle is this close to the pane's is centred and leans to no side. */
    centred: 0.04,
    /** An avatar is at most this share of the pane wide and this far beside its bubble. */
    avatarReach: 0.15,
  },
} as const;
