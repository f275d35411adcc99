export * from './CaptionPhoneInput';
export * from './CaptionText';
export * from './CaptionTextInput';
export * from './OwnTextInput';
export * from './phoneMask';
export * from './PhoneInput';
export * from './fieldFocus';
