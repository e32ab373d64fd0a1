/*
 * Runs each row of text, trim flag and exact expected result through the sanitizer, so the spaces
 * left around a removed tag, script or attribute are checked as strictly as the removal itself.
 */
import { sanitizeText } from './sanitizeText';

describe('sanitizeText', () => {
  it.each([
    ['', false, ''],
    ['Ravi Kumar', false, 'Ravi Kumar'],
    ['<b>Ravi</b>', false, 'Ravi'],
    ['Ravi<SCRIPT type="x">alert(1)</Script> Kumar', false, 'Ravi Kumar'],
    ['a <script>one</script> b <script>two</script> c', false, 'a  b  c'],
    ['JavaScript:go()', false, 'go()'],
    ['name onClick="steal()" end', false, 'name  end'],
    ['a < b', false, 'a < b'],
    ['<>', false, '<>'],
    ['  Ravi  ', false, '  Ravi  '],
    ['  <i>Ravi</i>  ', true, 'Ravi'],
  ])('%j (trim %s) → %j', (input, trim, expected) => {
    expect(sanitizeText(input, trim)).toBe(expected);
  });
});
