// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { aServer, type TestServer } from '../testkit';
import { replyLanguage, translate } from './language';
import { ENGLISH_ONLY_PLACEHOLDERS, MESSAGES } from './messages';

/**
 * Root of the scan, and the base that reported paths are relative to. The source under it is read
 * as syntax trees, the texts of its refusals are collected, and translate is asked for each in
 * Hindi and Marathi, so a refusal found without a catalogue entry fails here. Around that scan,
 * replyLanguage and translate are tried directly, and finished replies are checked through a test
 * server.
 */
const SERVER = join(__dirname, '..');

describe('the language of a reply', () => {
  // Equal ranks keep the language named first, because only a strictly higher q replaces the best
  // so far: "en;q=0.9, mr;q=0.9" stays English. A q of 0 or one that is no number counts as 0 and
  // cannot win, so "hi;q=abc, mr;q=0.2" is Marathi at 0.2.
  it.each([
    ['hi-IN', 'hi'],
    ['mr', 'mr'],
    ['MR-in', 'mr'],
    ['en-GB', 'en'],
    [undefined, 'en'],
    ['', 'en'],
    ['fr', 'en'],
    ['*', 'en'],
    // languages the server does not speak are passed over, whatever their rank
    ['fr;q=1, hi;q=0.5', 'hi'],
    ['mr;q=0.4, hi;q=0.8', 'hi'],
    ['en;q=0.9, mr;q=0.9', 'en'],
    ['hi;q=0, mr;q=0.1', 'mr'],
    ['hi;q=abc, mr;q=0.2', 'mr'],
    ['en-US,en;q=0.9,hi;q=0.8', 'en'],
  ])('%j is answered in %s', (header, language) => {
    expect(replyLanguage(header)).toBe(language);
  });
});

/** Where a message of a refusal is given, the expressions that make it. */
const REFUSAL_SITES = (node: ts.Node): ts.Expression[] => {
  // Sites are matched by the bare name in the syntax, without resolving types, so renaming the
  // class means changing this string too. The message is the second argument, after the status.
  if (ts.isNewExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'ApiError')
    return node.arguments?.[1] ? [node.arguments[1]] : [];
  // Here the message comes first and the status is optional. A call through an object, such as
  // limit.refusal(...), is a property access and does not match.
  if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'refusal')
    return node.arguments[0] ? [node.arguments[0]] : [];
  // an attempt limit's refusal, given its wait
  if (
    ts.isPropertyAssignment(node) &&
    node.name.getText() === 'refusal' &&
    ts.isArrowFunction(node.initializer)
  )
    return ts.isExpression(node.initializer.body) ? [node.initializer.body] : [];
  // a body of a refused reply written out whole
  if (ts.isObjectLiteralExpression(node)) {
    // Only entries written as `name: value` enter the map, since the value is the expression to be
    // traced.
    const props = new Map(
      node.properties.filter(ts.isPropertyAssignment).map((p) => [p.name.getText(), p.initializer]),
    );
    // The value must be the literal false, which keeps successful replies with a message out of
    // the catalogue check. The has() test is what makes the non-null assertion below hold.
    if (props.get('success')?.kind === ts.SyntaxKind.FalseKeyword && props.has('message'))
      return [props.get('message')!];
  }
  return [];
};

/** Where the code sets a value into a message. */
const HOLE = '\u0001';
/** What a hole is tried with: a figure, nothing, or the number of a bet in a batch. */
const FILLERS = ['7', '', ' (bet 7)'];

/**
 * Phrases set into messages that stay as written in every language: an English plural ending,
 * field names of the query, the clock's AM and PM, and the name of a UPI ID.
 */
const KEPT_AS_WRITTEN = ['s', 'page', 'limit', 'AM', 'PM', 'UPI ID'];

/** Expressions handing on a message made elsewhere (and found there). */
const HANDED_ON = new Set([
  'error.message', // an ApiError's, already found where it is made
  'format[1]', // the saved-field formats' messages, found in their table below
  'limit.refusal(waitInWords(waitMs))', // the attempt limits' refusals, found where they are declared
  'messageOf(name)', // a declared body's refusals, found where the routes declare their fields
]);

/** The translator itself, which hands messages on. */
const TRANSLATOR = ['language.ts', 'messages.ts'];

/**
 * Walks the tree depth first. A directory named admin is skipped at whatever depth it stands, and
 * the translator's files are matched by base name alone.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'admin' ? [] : sourceFiles(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') && !TRANSLATOR.includes(name) ? [path] : [];
  });
}

/**
 * Every message the server refuses a player with, as the code writes it: literal texts whole, and
 * texts built at run time with a hole wherever a value is set in. The administrator's routes are left
 * out: they refuse the administrator's tools, in English.
 */
function refusalMessages(): { where: string; text: string }[] {
  // The last argument sets parent links. The scan needs them to climb from an identifier to its
  // enclosing function, and getText and getStart need them to find the file a node belongs to.
  const files = sourceFiles(SERVER).map((path) =>
    ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true),
  );
  // Three indexes over all files, keyed by bare name without regard to scope or file: when two
  // variables share a name, the one visited last is kept. They are filled completely before any
  // message is traced, because a route may use a constant or helper from a file visited later.
  const consts = new Map<string, ts.Expression>();
  const functions = new Map<string, ts.Expression[]>();
  const callArguments = new Map<string, ts.Expression[][]>();
  for (const file of files) {
    const visit = (node: ts.Node) => {
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer)
        consts.set(node.name.text, node.initializer);
      if (ts.isFunctionDeclaration(node) && node.name && node.body) {
        const returns: ts.Expression[] = [];
        // Collects the function's own returns and does not descend into nested functions, whose
        // returns are not what the outer function hands back.
        const find = (n: ts.Node) => {
          if (ts.isReturnStatement(n) && n.expression) returns.push(n.expression);
          if (!ts.isFunctionLike(n)) ts.forEachChild(n, find);
        };
        ts.forEachChild(node.body, find);
        functions.set(node.name.text, returns);
      }
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
        // Every call adds its own argument list, so a parameter can later be traced to each value
        // its callers give it.
        const list = callArguments.get(node.expression.text) ?? [];
        list.push([...node.arguments]);
        callArguments.set(node.expression.text, list);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  // `unknown` gathers strict expressions that could not be traced. It is asserted empty at the
  // end, so a new way of writing a refusal shows up as a failure instead of silently shortening
  // the list.
  const found: { where: string; text: string }[] = [];
  const unknown: string[] = [];
  // Phrases set into a message are looked for too, leniently: values the scan cannot follow (a
  // name, a figure) are fine there, and go out as they are.
  const texts = (expr: ts.Expression, where: string, depth = 0, strict = true): string[] => {
    // Bounds the tracing, which could otherwise run forever on a helper that returns a call to
    // itself.
    if (depth > 6) return [];
    const inner = (e: ts.Expression) => texts(e, where, depth + 1, strict);
    if (ts.isParenthesizedExpression(expr)) return inner(expr.expression);
    // The parsed value is used, with escapes resolved, so it equals the text the running code
    // would send.
    if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return [expr.text];
    // A null branch stands for no message, so it is neither a text nor an unknown.
    if (expr.kind === ts.SyntaxKind.NullKeyword) return [];
    // A template yields one text with holes, while lettered phrases set into it are recorded as
    // separate entries, because piece() translates them on their own. `Wait ${n} minutes.` gives
    // one text with a hole after "Wait "; if n cannot be traced, that is accepted, since the
    // lookup for inserted values is not strict.
    if (ts.isTemplateExpression(expr)) {
      for (const span of expr.templateSpans)
        for (const text of texts(span.expression, where, depth + 1, false))
          if (/[a-z]/i.test(text.replaceAll(HOLE, ''))) found.push({ where, text });
      return [expr.head.text + expr.templateSpans.map((span) => HOLE + span.literal.text).join('')];
    }
    // The condition is not evaluated; either branch may be sent, so both need a translation.
    if (ts.isConditionalExpression(expr)) return [...inner(expr.whenTrue), ...inner(expr.whenFalse)];
    // Compared with the exact source text, so renaming a variable in such an expression means
    // updating HANDED_ON, or it lands in `unknown`.
    if (HANDED_ON.has(expr.getText())) return [];
    if (ts.isIdentifier(expr)) {
      // a helper's parameter: its default and whatever its callers give it
      for (let up: ts.Node | undefined = expr.parent; up; up = up.parent) {
        // Arrow functions and other nodes are climbed past, because callArguments can only be
        // looked up by a declared function's name. If that function has no such parameter, the
        // search goes on outward.
        if (!ts.isFunctionDeclaration(up) || !up.name) continue;
        const index = up.parameters.findIndex((p) => p.name.getText() === expr.text);
        if (index < 0) continue;
        // For a helper f(message = 'A.') called as f() and f('B.'), this gives 'A.' from the
        // default and 'B.' from the second call; the argument missing from f() is undefined and is
        // dropped below.
        const given = [
          up.parameters[index].initializer,
          ...(callArguments.get(up.name.text) ?? []).map((a) => a[index]),
        ];
        return given.flatMap((g) => (g ? inner(g) : []));
      }
      // Reached only when no enclosing function declaration has a parameter of that name, so a
      // parameter takes precedence over a variable of the same name elsewhere.
      const declared = consts.get(expr.text);
      if (declared) return inner(declared);
    }
    // a message put in the caller's language where it is sent
    if (ts.isCallExpression(expr) && expr.expression.getText() === 'inCallersLanguage')
      return inner(expr.arguments[1]);
    if (ts.isCallExpression(expr) && ts.isIdentifier(expr.expression)) {
      const returns = functions.get(expr.expression.text);
      // An empty return has no words to translate, so it is dropped here.
      if (returns) return returns.flatMap(inner).filter((t) => t !== '');
    }
    // Values set into a template arrive with strict off and are let through; a whole message that
    // cannot be traced is reported with its place.
    if (strict) unknown.push(`${where}: ${expr.getText()}`);
    return [];
  };
  for (const file of files) {
    const where = (node: ts.Node) => {
      const own = node.getSourceFile();
      // The compiler counts lines from 0, hence the + 1.
      return `${relative(SERVER, own.fileName)}:${own.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    };
    // Children are visited even below a matched site, so a refusal nested inside another
    // expression is still found.
    const visit = (node: ts.Node) => {
      for (const site of REFUSAL_SITES(node))
        for (const text of texts(site, where(site))) found.push({ where: where(site), text });
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  // Declared body fields carry their messages beside their shapes.
  const ruleMessage = (expr: ts.Expression): ts.Expression | undefined => {
    // A field's rule is given in place or as a named constant. Either way it is an array whose
    // second element is the message.
    const rule = ts.isIdentifier(expr) ? consts.get(expr.text) : expr;
    return rule && ts.isArrayLiteralExpression(rule) ? rule.elements[1] : undefined;
  };
  for (const [fields] of callArguments.get('checkedBody') ?? [])
    if (fields && ts.isObjectLiteralExpression(fields))
      for (const p of fields.properties) {
        const message = ts.isPropertyAssignment(p) ? ruleMessage(p.initializer) : undefined;
        if (message)
          for (const text of texts(message, 'checkedBody')) found.push({ where: 'checkedBody', text });
      }
  // The saved-field formats carry their messages in a table.
  const formats = consts.get('SAVED_FORMATS');
  if (formats && ts.isObjectLiteralExpression(formats))
    for (const p of formats.properties)
      if (ts.isPropertyAssignment(p) && ts.isArrayLiteralExpression(p.initializer))
        for (const text of texts(p.initializer.elements[1], 'SAVED_FORMATS'))
          found.push({ where: 'SAVED_FORMATS', text });
  // refusalMessages runs while the describe block below is being set up, so a failure here
  // surfaces before its tests run.
  expect(unknown, 'refusals whose message the scan cannot follow').toEqual([]);
  return found;
}

describe('the catalogue of refusals', () => {
  const messages = refusalMessages();

  // Guards the next test, which would pass on an empty list. Holes are shown as 7, so "attempt7"
  // is the word with its plural ending left open. Other messages may be present besides these.
  it('finds the refusals of the code (the scan itself works)', () => {
    const texts = messages.map((m) => m.text.replaceAll(HOLE, '7'));
    expect(texts).toEqual(
      expect.arrayContaining([
        'Incorrect mobile number or password.',
        'Please enter a valid 10-digit mobile number',
        'Invalid OTP. 7 attempt7 left.',
        'Too many 7 attempts. Please try again in 7.',
        'Please enter your daily 7 limit in rupees, or leave it empty.',
        'Please enter a valid 7: a 10-digit mobile number or a UPI ID such as name@bank.',
        'Please enter a valid IFSC code: it has 11 characters, such as HDFC0001234.',
        'Please withdraw your balance of ₹7 or contact support before deleting your account.',
        'a Jodi bet needs two digits (00 to 99)',
        'Bad request.',
      ]),
    );
  });

  it('has every refusal of the server in Hindi and in Marathi', () => {
    // A text counts as missing only when all three fillers come back unchanged. One that
    // translates is enough, because a placeholder's shape may accept a figure but not an empty
    // value, or the reverse.
    const missing = messages
      .filter(({ text }) => !KEPT_AS_WRITTEN.includes(text))
      .flatMap(({ where, text }) =>
        (['hi', 'mr'] as const)
          .filter((l) =>
            FILLERS.every((f) => translate(text.replaceAll(HOLE, f), l) === text.replaceAll(HOLE, f)),
          )
          .map((l) => `${l} ${where}: ${text.replaceAll(HOLE, '7')}`),
      );
    expect(missing).toEqual([]);
  });

  it('sets the same values into each language, in its own script, and lists each text once', () => {
    // Placeholders are compared sorted, so a translation may reorder them but may not drop, add or
    // repeat one. Those listed as English-only are left out of the comparison.
    const names = (text: string) =>
      [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).filter((n) => !ENGLISH_ONLY_PLACEHOLDERS.includes(n));
    // A translation must contain a Devanagari character, unless the English has placeholders: such
    // a message may consist of little more than its values.
    const problems = MESSAGES.flatMap(({ en, hi, mr }) =>
      Object.entries({ hi, mr }).flatMap(([language, text]) => [
        ...(names(text).sort().join() === names(en).sort().join() ? [] : [`${language} placeholders: ${en}`]),
        ...(/[\u0900-\u097f]/.test(text) || names(en).length > 0
          ? []
          : [`${language} not translated: ${en}`]),
      ]),
    );
    expect(problems).toEqual([]);
    const english = MESSAGES.map((m) => m.en);
    // indexOf gives the first position, so a repeated text is listed from its second occurrence
    // on. Without this rule the later of two plain entries would silently replace the earlier in
    // the translator's exact map.
    expect(english.filter((en, i) => english.indexOf(en) !== i)).toEqual([]);
  });

  // Whole messages with real values. "Sunday" is translated as a phrase and "Mon, Tue" item by
  // item, while amounts and "Jodi Digit" go through as they are. The last two rows cover a text
  // without an entry and the early return for English.
  it.each([
    ['Invalid OTP. 1 attempt left.', 'hi', 'OTP गलत है। बाकी कोशिशें: 1।'],
    [
      'Too many sign-in attempts. Please try again in 5 minutes.',
      'mr',
      'खूप जास्त साइन-इनचे प्रयत्न झाले. कृपया 5 मिनिटांनंतर पुन्हा प्रयत्न करा.',
    ],
    [
      'Invalid selection (bet 2): a Jodi bet needs two digits (00 to 99).',
      'hi',
      'गलत चुनाव (दांव 2): Jodi दांव में दो अंक चाहिए (00 से 99)।',
    ],
    ['Invalid selection: 129 is not a double pana.', 'mr', 'चुकीची निवड: 129 हा डबल पाना नाही.'],
    [
      'Minimum points for Jodi Digit is ₹10 (bet 3).',
      'hi',
      'Jodi Digit के लिए कम से कम ₹10 पॉइंट्स लगाएँ (दांव 3)।',
    ],
    ['Close session betting is closed for this market.', 'mr', 'या मार्केटमध्ये क्लोज सेशनची बेटिंग बंद झाली आहे.'],
    [
      'Withdrawals are closed today (Sunday). Allowed days: Mon, Tue.',
      'hi',
      'आज (रविवार) निकासी बंद है। निकासी के दिन: सोम, मंगल।',
    ],
    [
      'You are on a cool-off until 12 Jan 2026, 9:00 AM IST. Bets and deposits are paused until then.',
      'mr',
      'तुमचा कूल-ऑफ 12 जानेवारी 2026, 9:00 AM IST पर्यंत आहे. तोपर्यंत डाव आणि जमा थांबलेले राहतील.',
    ],
    ['Market not found.', 'hi', 'मार्केट नहीं मिला।'],
    [
      'Insufficient balance. Total bets: ₹1,200, Available: ₹50',
      'mr',
      'शिल्लक अपुरी आहे. एकूण डाव: ₹1,200, उपलब्ध: ₹50',
    ],
    ['A message with no entry.', 'hi', 'A message with no entry.'],
    ['Incorrect mobile number or password.', 'en', 'Incorrect mobile number or password.'],
  ])('%j in %s', (english, language, expected) => {
    expect(translate(english, language as 'en' | 'hi' | 'mr')).toBe(expected);
  });
});

describe('refusals on the wire', () => {
  let s: TestServer;
  // Each test starts its own server: the last sign-in below uses the account that an earlier test
  // suspends, so that change must not carry over.
  beforeEach(async () => {
    s = await aServer();
  });
  afterEach(async () => {
    await s.app.close();
  });

  it('answers a wrong password in the language asked for, with the status, fields and codes unchanged', async () => {
    const login = (language?: string) =>
      s.call('POST', '/api/auth/login-password', {
        body: { mobile: '9999999999', password: '000000' },
        headers: language ? { 'accept-language': language } : {},
      });
    // "hi-IN" has no q and so ranks 1, above the 0.9 of the bare "hi".
    const hindi = await login('hi-IN,hi;q=0.9,en;q=0.8');
    expect(hindi).toMatchObject({
      status: 401,
      body: { success: false, message: 'मोबाइल नंबर या पासवर्ड गलत है।' },
    });
    expect(String(hindi.headers.vary)).toMatch(/Accept-Language/);
    expect((await login('mr')).body.message).toBe('मोबाइल नंबर किंवा पासवर्ड चुकीचा आहे.');
    const english = await login();
    expect(english.body).toEqual({ success: false, message: 'Incorrect mobile number or password.' });
    // The English reply varies too: a cache that stored it without this header could hand it to a
    // caller who asked for Hindi.
    expect(String(english.headers.vary)).toMatch(/Accept-Language/);
  });

  it('translates the declared-shape refusals and keeps a refusal code as it is', async () => {
    const hindi = { 'accept-language': 'hi' };
    expect((await s.call('POST', '/api/auth/check-number', { body: {}, headers: hindi })).body.message).toBe(
      'कृपया सही 10 अंकों का मोबाइल नंबर डालें',
    );
    // Suspended directly in the store, so that a correct password meets the 403. Its code must
    // survive translation, since only the message field is rewritten.
    s.db.prepare("UPDATE users SET is_active = 0 WHERE mobile = '9999999999'").run();
    const suspended = await s.call('POST', '/api/auth/login-password', {
      body: { mobile: '9999999999', password: '123456' },
      headers: { 'accept-language': 'mr' },
    });
    expect(suspended).toMatchObject({
      status: 403,
      body: { code: 'USER_SUSPENDED', message: 'तुमचे खाते प्रशासनाने निलंबित केले आहे.' },
    });
  });

  it('leaves replies that are no refusal alone', async () => {
    const res = await s.call('POST', '/api/auth/login-password', {
      body: { mobile: '9999999999', password: '123456' },
      headers: { 'accept-language': 'hi' },
    });
    // The hook returns early for a status below 400, before it touches either the message or Vary.
    expect(res.body.message).toBe('Signed in successfully.');
    expect(String(res.headers.vary ?? '')).not.toMatch(/Accept-Language/);
  });

  it('answers a malformed address in the language asked for', async () => {
    // "%zz" is not valid percent-encoding, so the framework refuses the address before a route or
    // hook runs. The translation therefore has to come from the framework's error answer, not from
    // the onSend hook.
    const res = await s.app.inject({ method: 'GET', url: '/api/%zz', headers: { 'accept-language': 'mr' } });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe('विनंती योग्य नाही.');
  });
});
