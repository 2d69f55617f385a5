// Built-in English screen texts: my account and the company picker.
import type { ScreensSection } from './types';

/**
 * `screensEn` spreads these maps into the `Screens` section, so a text is found under a path such
 * as "Screens.AccountScreen.ScreenTitle" and the spelling of a key is part of that path. Keys and
 * their order must match `accountTr`, and a screen name used here must not occur in another group,
 * as the later spread would replace the whole map. `AddNote` stands under two screens as two
 * separate texts, so changing one leaves the other. The 90 days and the password rule are fixed
 * wording without markers: a change of either rule has to be written here by hand, in both
 * languages.
 */
export const accountEn: ScreensSection = {
  AccountScreen: {
    ScreenTitle: 'Account',
    AccountInfoButtonTitle: 'Account Information',
    TaskHistoryButtonTitle: 'Inspection History',
    LogoutAlertMessage: 'Are you sure you want to log out?',
    CrewLocationCode: 'Team Location Code',
    ContactInfo: 'Contact Information',
    ChangePassword: 'Change Password',
    ChangeLanguage: 'Change Language',
    SelectedCompany: 'Selected Company',
    ChangeCompany: 'Change Company',
    ReadyNotes: 'Quick Notes',
    NoteContent: 'Note Content',
    EditNote: 'Edit Note',
    AddNote: 'Add Note',
    AppVersion: 'App Version',
    OpenToPublic: 'Public',
    TeamExclusive: 'Team Only',
    Folders: 'Files',
  },
  AccountInfoScreen: {
    UsernamePlaceholder: 'Username',
    NamePlaceholder: 'Name',
    SurnamePlaceholder: 'Surname',
    EmailPlaceholder: 'E-mail',
    PhonePlaceholder: 'Phone',
    PasswordLabel: 'New Password',
    OldPasswordLabel: 'Old Password',
    OldPasswordPlaceholder: 'Enter your old password',
    OldPasswordRequiredMessage: 'Please enter your old password.',
    PasswordPlaceholder: '1 lower case, 1 upper case, 1 number, 1 special character, at least 8 characters',
    RepasswordPlaceholder: 'Enter your new password again',
    PasswordExpireMessage: 'Your previous password is older than 90 days. Please change your password.',
    PasswordSuccessMessage: 'Your password has been changed successfully.',
    PhoneValidationCustomMessage: 'You entered an invalid phone number. Example: 5XX XXX XX XX',
    PasswordRequirementErrorMessage:
      'The password you entered does not meet the required requirements. Please try again.',
    PasswordNotMatch: 'The passwords do not match.',
    UsernameNotBeableToUse: 'This username cannot be used.',
  },
  UserTaskHistoryTab: {
    TaskHistoryItem: 'Inspection',
  },
  CreateNoteTab: {
    AddNote: 'Add Note',
    NoteCanNotFound: 'No notes found.',
    NoteDeletingMessage: 'Are you sure you want to delete the note?',
    NoteDeletingTitle: 'Delete Note',
  },
  CompanyPicker: {
    CompanyChangeButtonTitle: 'Change Company',
    CompanyBasTitle: 'Select Company',
  },
};
