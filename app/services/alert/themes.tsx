/*
 * Builds the data objects that the alert store shows and the alert component draws. Each entry of
 * `THEMES` takes positional arguments and passes them to a shared builder for one or two buttons,
 * or assembles its own list. Small helpers first turn absent or null texts, actions and styles
 * into usable values, and the result is laid over the data of a closed alert. Nothing here touches
 * the store: a caller passes the returned object to `show`, and closing is left to the actions it
 * supplies.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { AlertTriangleMd, SingleCheckLargeIcon } from '../../assets/icons';
import { colorList, readableGreyText, readableRedFill } from '../../ui-kit/theme';
import {
  AlertTypes,
  type AlertAction,
  type AlertButton,
  type AlertCustomStyles,
  type AlertData,
  type AlertType,
} from './types';

export const ALERT_ICON_SIZE = 90;

/**
 * Stands in for a missing action so a button can always be pressed; on its own it leaves the alert
 * open.
 */
const noop: AlertAction = () => undefined;

const centred: ViewStyle = { justifyContent: 'center', alignItems: 'center' };
/**
 * Follows `centred` in the object, so it keeps the centring and adds the border.
 */
const cancelBody: ViewStyle = { ...centred, borderWidth: 2 };
// White words read too faintly on the kit's danger red; the button takes the darker red of the same hue.
const dangerBody: ViewStyle = { ...centred, backgroundColor: readableRedFill };

type Look = Pick<AlertButton, 'colorType' | 'colorScheme' | 'textColorScheme' | 'titleContainerStyle'>;

/** The button looks the themes are made of. */
export const BUTTON_LOOKS = Object.freeze({
  outlineCancel: {
    colorType: 'outline',
    colorScheme: 'primary',
    textColorScheme: 'secondary',
    titleContainerStyle: [cancelBody],
  },
  primary: {
    colorType: 'solid',
    colorScheme: 'primary',
    textColorScheme: 'white',
    titleContainerStyle: [centred],
  },
  danger: {
    colorType: 'solid',
    colorScheme: 'danger',
    textColorScheme: 'white',
    titleContainerStyle: [dangerBody],
  },
  warning: {
    colorType: 'solid',
    colorScheme: 'warning',
    textColorScheme: 'white',
    titleContainerStyle: [centred],
  },
  plain: { titleContainerStyle: [centred] },
} satisfies Record<string, Look>);

/** Colour of the title underline and of the icon. */
export function alertTypeColor(type: AlertType | undefined): string {
  if (type === AlertTypes.ERROR) return colorList.red;
  if (type === AlertTypes.SUCCESS) return colorList.greenLight;
  // DEFAULT, INFO, WARNING and the undefined type of a closed alert all end up yellow.
  return colorList.yellow;
}

/**
 * Receives its colour when the alert is drawn, from `alertTypeColor`, so the data itself holds no
 * colour.
 */
const triangleIcon = (color: string) => <AlertTriangleMd size={ALERT_ICON_SIZE} color={color} />;
const checkIcon = (color: string) => <SingleCheckLargeIcon size={ALERT_ICON_SIZE} color={color} />;

/**
 * Returns new arrays at each call, so no two alerts share a list that one of them might change.
 */
export function emptyCustomStyles(): AlertCustomStyles {
  return { titleStyle: [], messageStyle: [], buttonContainerStyle: [] };
}

/** The data of a closed alert. */
export function emptyAlertData(): AlertData {
  // Serves as the store's first state, as what `hide` leaves behind, and as the base that `data`
  // fills in. A new object is made each time.
  return {
    title: '',
    message: '',
    buttons: [],
    isPrompt: false,
    promptPlaceholder: '',
    icon: () => null,
    customStyles: { titleStyle: [], messageStyle: [] },
    type: undefined,
    isOTOEOP: false,
  };
}

/**
 * The component splits titles and messages into lines, so they must be strings by the time they
 * reach it.
 */
const text = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');
/** A cancel or single-button title: absent or null gives "Vazgeç". */
const cancelTitle = (value: string | null | undefined): string =>
  typeof value === 'string' ? value : 'Vazgeç';
/**
 * Default parameters replace only undefined. A caller passing null to skip an argument gets past
 * them, and this check turns that null into `noop`.
 */
const action = (value: AlertAction | null | undefined): AlertAction =>
  typeof value === 'function' ? value : noop;
/**
 * Chooses one whole set and does not merge: a caller's object replaces the theme's defaults
 * entirely. `SUCCESS` given only a `titleStyle` therefore gets an empty `messageStyle`, without
 * the grey.
 */
const styles = (
  value: AlertCustomStyles | null | undefined,
  fallback: AlertCustomStyles,
): AlertCustomStyles => {
  const given = value ?? fallback;
  return {
    titleStyle: given.titleStyle ?? [],
    messageStyle: given.messageStyle ?? [],
    buttonContainerStyle: given.buttonContainerStyle ?? [],
  };
};

/**
 * Builds a new container list instead of adding to the look's own, because the looks are shared
 * and `Object.freeze` does not protect their inner arrays. `extraBody` comes last, so it wins over
 * the look.
 */
function button(
  look: Look,
  title: string,
  run: AlertAction,
  extraBody: StyleProp<ViewStyle>[] = [],
): AlertButton {
  return {
    ...look,
    titleContainerStyle: [...(look.titleContainerStyle ?? []), ...extraBody],
    title,
    action: run,
  };
}

/** OK of a two-button theme: its own action, then the cancel action, both with what the press handed over. */
const okThenCancel =
  (ok: AlertAction, cancel: AlertAction): AlertAction =>
  (value) => {
    // The order matters: with `hide` as the cancel action, OK does its work first and the alert
    // then closes. If `ok` throws, `cancel` is not reached. In a prompt both get the typed text,
    // which `hide` ignores because it is not a function.
    ok(value);
    cancel(value);
  };

function data(
  fields: Partial<AlertData> & Pick<AlertData, 'buttons' | 'type' | 'icon' | 'customStyles'>,
): AlertData {
  // A field passed as undefined would still overwrite the empty value, so callers convert their
  // arguments before this point.
  return { ...emptyAlertData(), ...fields };
}

type Text = string | null | undefined;
type Action = AlertAction | null | undefined;
type Styles = AlertCustomStyles | null | undefined;

/**
 * Puts cancel first and OK second, and drawing and button test ids follow that order.
 */
function twoButtons({
  type,
  okLook,
  separate,
  title,
  message,
  cancelText,
  okText,
  onCancel,
  onOk,
  isOTOEOP,
  customStyles,
}: {
  type: AlertType;
  okLook: Look;
  /**
   * False makes OK run the cancel action after its own; true makes OK run alone.
   */
  separate: boolean;
  title: Text;
  message: Text;
  cancelText: Text;
  /**
   * Already a string, because the themes treat null differently: `DEFAULT` turns it into "Tamam",
   * the others into an empty title.
   */
  okText: string;
  onCancel: Action;
  onOk: Action;
  isOTOEOP: boolean | undefined;
  customStyles: Styles;
}): AlertData {
  const cancel = action(onCancel);
  const ok = action(onOk);
  return data({
    title: text(title),
    message: text(message),
    type,
    icon: triangleIcon,
    isOTOEOP: isOTOEOP === true,
    customStyles: styles(customStyles, emptyCustomStyles()),
    buttons: [
      button(BUTTON_LOOKS.outlineCancel, cancelTitle(cancelText), cancel),
      button(okLook, okText, separate ? ok : okThenCancel(ok, cancel)),
    ],
  });
}

/**
 * Its single button has the outlined cancel look and runs only `onPress`, with no second action
 * after it.
 */
function oneButton({
  type,
  icon,
  defaultStyles,
  title,
  message,
  buttonText,
  onPress,
  isOTOEOP,
  customStyles,
}: {
  type: AlertType;
  icon: AlertData['icon'];
  /**
   * Used only when the caller gives no custom styles, whether undefined or null.
   */
  defaultStyles: AlertCustomStyles;
  title: Text;
  message: Text;
  buttonText: Text;
  onPress: Action;
  isOTOEOP: boolean | undefined;
  customStyles: Styles;
}): AlertData {
  return data({
    title: text(title),
    message: text(message),
    type,
    icon,
    isOTOEOP: isOTOEOP === true,
    customStyles: styles(customStyles, defaultStyles),
    buttons: [button(BUTTON_LOOKS.outlineCancel, cancelTitle(buttonText), action(onPress))],
  });
}

/** The look of a one-button theme: its type, icon and default styles. */
interface OneButtonLook {
  type: AlertType;
  icon: AlertData['icon'];
  /**
   * A function, since the theme is set up once but each alert needs lists of its own.
   */
  defaultStyles: () => AlertCustomStyles;
}

/** The builder of a one-button theme: title, message, button text, its action, isOTOEOP, custom styles. */
function oneButtonTheme({ type, icon, defaultStyles }: OneButtonLook) {
  // An absent button text takes the default here and a null one takes the same word in
  // `cancelTitle`; an empty string is kept as it is.
  return function oneButtonAlert(
    title?: Text,
    message?: Text,
    buttonText: Text = 'Vazgeç',
    onPress: Action = noop,
    isOTOEOP = false,
    customStyles?: Styles,
  ): AlertData {
    return oneButton({
      type,
      icon,
      defaultStyles: defaultStyles(),
      title,
      message,
      buttonText,
      onPress,
      isOTOEOP,
      customStyles,
    });
  };
}

/** The builders of every alert the application shows. Arguments are positional; see each for the order. */
export const THEMES = Object.freeze({
  // Order: title, message, cancel text, OK text, cancel action, OK action, isOTOEOP, custom
  // styles. The cancel action comes before the OK action, and OK runs both.
  DEFAULT: (
    title?: Text,
    message?: Text,
    cancelText: Text = 'Vazgeç',
    okText: Text = 'Tamam',
    onCancel: Action = noop,
    onOk: Action = noop,
    isOTOEOP = false,
    customStyles?: Styles,
  ): AlertData =>
    twoButtons({
      type: AlertTypes.DEFAULT,
      okLook: BUTTON_LOOKS.primary,
      separate: false,
      title,
      message,
      cancelText,
      okText: okText === null ? 'Tamam' : text(okText),
      onCancel,
      onOk,
      isOTOEOP,
      customStyles,
    }),

  // Same argument order as `DEFAULT`, but an absent or null OK text leaves that button's title
  // empty.
  ERROR: (
    title?: Text,
    message?: Text,
    cancelText: Text = 'Vazgeç',
    okText: Text = '',
    onCancel: Action = noop,
    onOk: Action = noop,
    isOTOEOP = false,
    customStyles?: Styles,
  ): AlertData =>
    twoButtons({
      type: AlertTypes.ERROR,
      okLook: BUTTON_LOOKS.danger,
      separate: false,
      title,
      message,
      cancelText,
      okText: text(okText),
      onCancel,
      onOk,
      isOTOEOP,
      customStyles,
    }),

  // The placeholder sits fifth, which moves the actions to sixth and seventh, one place later than
  // in `ERROR`. `isPrompt` makes the component draw the text field and hand the typed text to the
  // pressed button's action.
  ERROR_PROMPT: (
    title?: Text,
    message?: Text,
    cancelText: Text = 'Vazgeç',
    okText: Text = '',
    placeholder: Text = '',
    onCancel: Action = noop,
    onOk: ((typedText: string) => void) | null = noop,
    isOTOEOP = false,
    customStyles?: Styles,
  ): AlertData => ({
    ...twoButtons({
      type: AlertTypes.ERROR,
      okLook: BUTTON_LOOKS.danger,
      separate: false,
      title,
      message,
      cancelText,
      okText: text(okText),
      onCancel,
      onOk,
      isOTOEOP,
      customStyles,
    }),
    isPrompt: true,
    promptPlaceholder: text(placeholder),
  }),

  // OK does not run the cancel action here, so `onOk` must hide the alert itself if it should
  // close.
  WarningWithSeperateButtons: (
    title?: Text,
    message?: Text,
    cancelText: Text = 'Vazgeç',
    okText: Text = '',
    onCancel: Action = noop,
    onOk: Action = noop,
    isOTOEOP = false,
    customStyles?: Styles,
  ): AlertData =>
    twoButtons({
      type: AlertTypes.WARNING,
      okLook: BUTTON_LOOKS.warning,
      separate: true,
      title,
      message,
      cancelText,
      okText: text(okText),
      onCancel,
      onOk,
      isOTOEOP,
      customStyles,
    }),

  SUCCESS: oneButtonTheme({
    type: AlertTypes.SUCCESS,
    icon: checkIcon,
    defaultStyles: () => ({
      titleStyle: [],
      // A success message reads in a softer grey than other messages, still at 4.5:1 on the alert's white.
      messageStyle: [{ color: readableGreyText }],
      buttonContainerStyle: [],
    }),
  }),

  INFO: oneButtonTheme({ type: AlertTypes.INFO, icon: triangleIcon, defaultStyles: emptyCustomStyles }),

  DEFAULT_OK: oneButtonTheme({
    type: AlertTypes.DEFAULT,
    icon: triangleIcon,
    defaultStyles: emptyCustomStyles,
  }),

  // Arguments go first, second, middle, but the buttons are drawn first, middle, second. Each
  // button runs only its own action, and without the middle button its text and action are
  // ignored.
  ErrorForInterruptedTask: (
    title?: Text,
    message?: Text,
    showMiddleButton = false,
    firstText: Text = '',
    secondText: Text = '',
    middleText: Text = '',
    onFirst: Action = noop,
    onSecond: Action = noop,
    onMiddle: Action = noop,
    isOTOEOP = false,
    customStyles?: Styles,
  ): AlertData => {
    const fullWidth: ViewStyle = { alignSelf: 'stretch' };
    const buttons = [button(BUTTON_LOOKS.plain, text(firstText), action(onFirst), [fullWidth])];
    // Only the value `true` adds the button; another truthy value does not.
    if (showMiddleButton === true)
      buttons.push(button(BUTTON_LOOKS.primary, text(middleText), action(onMiddle), [fullWidth]));
    buttons.push(
      button(BUTTON_LOOKS.plain, text(secondText), action(onSecond), [{ borderWidth: 2 }, fullWidth]),
    );
    // The default column direction is what makes the component stack the buttons and space them
    // vertically: three buttons get 16 between each pair. A caller's own custom styles replace it,
    // so they must repeat the direction to keep the stack.
    return data({
      title: text(title),
      message: text(message),
      type: AlertTypes.ERROR,
      icon: triangleIcon,
      isOTOEOP: isOTOEOP === true,
      customStyles: styles(customStyles, {
        titleStyle: [],
        messageStyle: [],
        buttonContainerStyle: [{ flexDirection: 'column' }],
      }),
      buttons,
    });
  },
});

export type Themes = typeof THEMES;
