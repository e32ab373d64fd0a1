// Texts of the language choice.
export default {
  language: 'Language',
};
