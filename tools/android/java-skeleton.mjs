// A Java source reduced to its declarations: method and constructor bodies become `throw`, initializer
// blocks and non-constant field initializers go, and imports that nothing left refers to go too. The
// compile check builds our plugins against these skeletons of Capacitor's sources, so that what the
// stubs must declare is Capacitor's public surface and not everything its method bodies use.

/** Splits a source into tokens: words, symbols, and opaque literals and comments. */
function tokenize(source) {
  const tokens = [];
  let i = 0;
  while (i < source.length) {
    const rest = source.slice(i);
    let match =
      /^\s+/.exec(rest) ??
      /^\/\/[^\n]*/.exec(rest) ??
      /^\/\*[\s\S]*?\*\//.exec(rest) ??
      /^"""[\s\S]*?(?<!\\)"""/.exec(rest) ??
      /^"(?:[^"\\\n]|\\.)*"/.exec(rest) ??
      /^'(?:[^'\\\n]|\\.)+'/.exec(rest) ??
      /^[A-Za-z_$][\w$]*/.exec(rest) ??
      /^\d[\w.]*/.exec(rest);
    const text = match ? match[0] : source.charAt(i);
    const kind = /^\s/.test(text)
      ? 'space'
      : text.startsWith('//') || text.startsWith('/*')
        ? 'comment'
        : /^["'\d]/.test(text)
          ? 'literal'
          : /^[A-Za-z_$]/.test(text)
            ? 'word'
            : 'symbol';
    tokens.push({ text, kind });
    i += text.length;
  }
  return tokens;
}

const typeKeywords = new Set(['class', 'interface', 'enum', 'record']);

/** Index of the token closing the bracket opened at `open`. */
function closing(tokens, open) {
  const pairs = { '{': '}', '(': ')' };
  const want = pairs[tokens[open].text];
  let depth = 0;
  for (let i = open; i < tokens.length; i++) {
    if (tokens[i].text === tokens[open].text) depth++;
    else if (tokens[i].text === want && --depth === 0) return i;
  }
  throw new Error('unbalanced brackets');
}

export function javaSkeleton(source) {
  const tokens = tokenize(source);
  const code = (i) => tokens[i].kind !== 'space' && tokens[i].kind !== 'comment';
  const out = [];
  // One entry per open brace: whether it is a type body (members follow).
  const stack = [];
  let memberStart = true; // the next significant token starts a member declaration
  let memberWords = []; // significant tokens of the member so far
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    if (!code(i)) {
      // Comments go: they would keep imports alive that only Javadoc mentions.
      out.push(token.kind === 'space' ? token.text : ' ');
      continue;
    }
    const inTypeBody = stack.length > 0 && stack[stack.length - 1];
    if (memberStart) memberWords = [];
    memberStart = false;
    if (token.text === '@' && tokens[i + 1]?.text !== 'interface') {
      // An annotation: copied, but its arguments are not part of the member's shape.
      let end = i + 1;
      while (tokens[end].kind === 'word' || tokens[end].text === '.') end++;
      let next = end;
      while (!code(next)) next++;
      if (tokens[next].text === '(') end = closing(tokens, next) + 1;
      out.push(tokens.slice(i, end).map((t) => t.text).join(''));
      i = end - 1;
      continue;
    }
    if (token.text === '{' && memberWords[memberWords.length - 1] === 'default') {
      // An annotation element's array default value.
      const end = closing(tokens, i);
      out.push(tokens.slice(i, end + 1).map((t) => t.text).join(''));
      i = end;
      continue;
    }
    if (token.text === '{') {
      const isType = memberWords.some((w) => typeKeywords.has(w)) && !memberWords.includes('new');
      const previous = memberWords[memberWords.length - 1];
      const isMethodBody =
        inTypeBody && !isType && (previous === ')' || memberWords.includes('throws'));
      const isInitializer = inTypeBody && !isType && !isMethodBody && !memberWords.includes('=');
      if (isMethodBody || isInitializer) {
        const end = closing(tokens, i);
        if (isMethodBody) out.push(`{ ${constructorCall(tokens, i, end)}throw new RuntimeException(); }`);
        i = end;
        memberStart = true;
        continue;
      }
      if (isType || stack.length === 0) {
        stack.push(true);
        out.push('{');
        memberStart = true;
        continue;
      }
    }
    if (token.text === '=' && inTypeBody && !memberWords.includes('(')) {
      // A field initializer: kept when it is a constant, else dropped along with `final`.
      let end = i + 1;
      while (tokens[end].text !== ';' && tokens[end].text !== ',') {
        end = tokens[end].text === '{' || tokens[end].text === '(' ? closing(tokens, end) + 1 : end + 1;
      }
      const value = tokens.slice(i + 1, end).filter((_, k) => code(i + 1 + k));
      const constant = value.length === 1 && value[0].kind === 'literal';
      const negative = value.length === 2 && value[0].text === '-' && value[1].kind === 'literal';
      if (constant || negative || (value.length === 1 && /^(true|false|null)$/.test(value[0].text))) {
        memberWords.push('=');
        out.push('=');
        continue;
      }
      const finalAt = out.lastIndexOf('final');
      if (finalAt !== -1 && memberWords.includes('final')) out[finalAt] = '';
      i = end - 1;
      continue;
    }
    if (token.text === '}' && stack.length > 0) {
      stack.pop();
      out.push('}');
      memberStart = true;
      continue;
    }
    if (token.text === ';' && (inTypeBody || stack.length === 0)) memberStart = true;
    memberWords.push(token.text);
    out.push(token.text);
  }
  return dropUnusedImports(out.join(''));
}

/** A constructor must still call a superclass constructor that takes arguments. */
function constructorCall(tokens, open, end) {
  let i = open + 1;
  while (i < end && (tokens[i].kind === 'space' || tokens[i].kind === 'comment')) i++;
  if (tokens[i].text !== 'super' && tokens[i].text !== 'this') return '';
  let j = i + 1;
  while (tokens[j].kind === 'space' || tokens[j].kind === 'comment') j++;
  if (tokens[j].text !== '(') return '';
  const close = closing(tokens, j);
  return tokens.slice(i, close + 1).map((t) => t.text).join('') + '; ';
}

function dropUnusedImports(text) {
  const body = text.replace(/^\s*import\s[^;]+;/gm, '');
  return text.replace(/^(\s*)import\s+(static\s+)?([\w.]+)\s*;/gm, (line, _indent, _static, name) => {
    const simple = name.slice(name.lastIndexOf('.') + 1);
    return new RegExp(`\\b${simple}\\b`).test(body) ? line : '';
  });
}
