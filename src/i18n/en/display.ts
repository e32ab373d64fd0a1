// Texts of the display choices (theme and text size).
export default {
  display: 'Display',
  theme: 'Theme',
  themeSystem: 'System',
  themeLight: 'Light',
  themeDark: 'Dark',
  textSize: 'Text size',
  sizeNormal: 'Normal',
  sizeLarge: 'Large',
  sizeLargest: 'Largest',
};
