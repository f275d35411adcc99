// Texts only the chat's own widgets show.
export const chatStrings = {
  input_placeholder: 'Печатать...',
  link_open: 'Открыть',
  link_copy: 'Скопировать',
  link_copied: 'Скопировано',
  state_sending: 'Отправляется',
  state_read: 'Прочитано',
  state_not_read: 'Не прочитано',
} as const;
