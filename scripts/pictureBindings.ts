import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parse } from '@vue/compiler-sfc'
import { NodeTypes, type AttributeNode, type DirectiveNode, type ElementNode, type TemplateChildNode } from '@vue/compiler-dom'

/**
 * Finds the picture and media bindings of the templates (`src`, `poster`, and the background of a bound
 * style) whose address does not come through `pictureUrl`, the one check a service address gets before it
 * reaches the page. A binding is followed through the names it reads: the script's definitions and what a
 * ref is set to later, our modules it imports from, `v-for` items, and helpers it calls. It passes when
 * every name comes to the check, to the build's own settings and pictures, or to the device's own files.
 * A component's prop that reaches such a binding is checked where the component is used.
 */

/** Stands for a value nothing is known of. */
const unknownValue = '__unknown__'

/** Names whose values are the build's own (settings), never a service's. */
const buildOwn = new Set(['$imagePreUrl', '$emojiPreUrl', 'appConfig', 'startConfig', 'imagePre', 'import'])
/** Composables whose addresses are the device's own files: pictures the user picked, posters drawn on the device. */
const deviceOwn = new Set(['useMediaUploads', 'usePosterPage'])
/** Store fields the app fills from its own tables (the role's tab bar), never from a service answer. */
const buildOwnStoreFields = /\bstore\.tabBarList\b/g
/** Calls whose answer is safe whatever they are given: the check, the pictures the app ships, the document viewer's check. */
const checkedCalls = /\b(?:pictureUrl|staticPicture|documentAddress)\s*\(/
/** An address that starts with a build prefix keeps the prefix's scheme and host, whatever follows. */
const prefixLed = /^\s*\(?\s*(?:\$imagePreUrl|\$emojiPreUrl|imagePre|appConfig\.\w*PreUrl)\s*\+/
const ignoredWords = new Set([
  'true', 'false', 'null', 'undefined', 'typeof', 'in', 'of', 'new', 'as', 'const', 'return', 'if', 'else',
  'String', 'Number', 'Math', 'JSON', 'Boolean', 'Array', 'Object', 'value', 'readonly', 'string', 'number', 'boolean',
])

export interface PictureBinding {
  file: string
  line: number
  attribute: string
  expression: string
}

/** The names an expression reads: not property names, object keys or the text of strings. */
function identifiers(expression: string): string[] {
  const code = expression
    .replace(/`((?:[^`\\]|\\.)*)`/g, (_, body: string) => ` ${[...body.matchAll(/\$\{([^}]*)\}/g)].map((m) => `(${m[1]})`).join(' + ')} `)
    .replace(/'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"/g, "''")
    .replace(/(?<=[{,]\s*)[A-Za-z_$][\w$]*\s*:/g, ' ')
  // The parameters of an arrow function inside stand for parts of what it is applied to, which is read too.
  const params = new Set(
    [...code.matchAll(/\(([^()]*)\)\s*(?::[^=]*)?=>|([A-Za-z_$][\w$]*)\s*=>/g)].flatMap((m) =>
      (m[1] ?? m[2]).split(',').map((part) => part.trim().split(/[\s:=?]/)[0]),
    ),
  )
  const names = new Set<string>()
  for (const match of code.matchAll(/(?<![.\w$])[A-Za-z_$][\w$]*/g)) {
    if (!ignoredWords.has(match[0]) && !params.has(match[0])) names.add(match[0])
  }
  return [...names]
}

/** The names an address is made of: in `a ? b : c` only the branches, the condition picks and adds nothing. */
function outcomes(expression: string): string[] {
  expression = unwrapped(expression)
  const ternary = /^([^?]*[^?.])\?(?![.?])([\s\S]+)$/.exec(expression)
  if (ternary && !/[({[]/.test(ternary[1])) return identifiers(ternary[2])
  return identifiers(expression)
}

/** The expression without parentheses that hold all of it. */
function unwrapped(expression: string): string {
  let text = expression.trim()
  while (text.startsWith('(') && text.endsWith(')')) {
    let depth = 0
    let closesAtEnd = true
    for (let i = 0; i < text.length; i++) {
      if (text[i] === '(') depth++
      else if (text[i] === ')' && --depth === 0 && i < text.length - 1) closesAtEnd = false
    }
    if (!closesAtEnd) break
    text = text.slice(1, -1).trim()
  }
  return text
}

/** A picture of the app's own, imported as a file. */
function assetImport(script: string, name: string): boolean {
  return new RegExp(`^import\\s+${escape(name)}\\s+from\\s+'[^']+\\.(?:png|svg|jpe?g|gif|webp)'`, 'm').test(script)
}

function escape(name: string): string {
  return name.replace(/[$]/g, '\\$')
}

/** The top-level statement of a script that defines `name` (also in a destructuring), or undefined. */
function definitionOf(script: string, name: string): string | undefined {
  const lines = script.split('\n')
  const pattern = new RegExp(
    `^(?:export\\s+)?(?:(?:const|let)\\s+(?:${escape(name)}\\b|[{[][^=]*\\b${escape(name)}\\b[^=]*[}\\]]\\s*=)|(?:async\\s+)?function\\s+${escape(name)}\\b)`,
  )
  const at = lines.findIndex((line) => pattern.test(line))
  if (at === -1) return undefined
  let end = at + 1
  while (end < lines.length && (lines[end] === '' || /^\s/.test(lines[end]) || /^[)}\]]/.test(lines[end]))) end++
  return lines.slice(at, end).join('\n')
}

/** The module a name is imported from, when it is one of ours. */
function importOf(script: string, name: string, file: string): string | undefined {
  for (const match of script.matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'([^']+)'/g)) {
    const names = match[1].split(',').map((part) => part.trim().split(/\s+as\s+/).pop())
    if (!names.includes(name)) continue
    return resolveModule(match[2], file)
  }
  return undefined
}

function resolveModule(from: string, file: string): string | undefined {
  const base = from.startsWith('@/') ? join(sourceRoot, from.slice(2)) : from.startsWith('.') ? join(dirname(file), from) : undefined
  if (!base) return undefined
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return undefined
}

interface Scope {
  file: string
  script: string
  /** v-for aliases and slot props, each to the expression it stands for. */
  aliases: Map<string, string>
  /** The component's props: a binding made of them is checked where the component is used. */
  props: Set<string>
  /** The props the bindings so far are made of. */
  usedProps: Set<string>
}

const isFunction = (definition: string) => /^(?:export\s+)?(?:async\s+)?function\b|=\s*(?:async\s*)?\([^)]*\)\s*(?::[^=]*)?=>|=\s*\w+\s*=>/.test(definition)

interface Found {
  definition: string
  scope: Scope
}

/** Where a name is defined: in the same script, or in one of our modules it is imported from. */
function find(name: string, scope: Scope, seen: Set<string>): Found | undefined {
  const local = definitionOf(scope.script, name)
  if (local !== undefined) return { definition: local, scope }
  const found = reexportOf(scope.script, name, scope.file, new Set(seen))
  if (!found) return undefined
  return { definition: found.definition, scope: { file: found.file, script: found.script, aliases: new Map(), props: new Set(), usedProps: new Set() } }
}

/** A helper trusted to make its address through the check or from a build prefix, whatever it is given. */
function isTrustedHelper(name: string, scope: Scope): boolean {
  if (checkedCalls.test(`${name}(`) || deviceOwn.has(name)) return true
  const found = find(name, scope, new Set())
  return !!found && isFunction(found.definition) && (checkedCalls.test(found.definition) || /PreUrl\b|\$imagePreUrl|\bimagePre\b/.test(found.definition))
}

/**
 * A helper of ours that makes its address only from what it is given and from safe names: safe when what it
 * is given is safe.
 */
function isSafeCall(name: string, args: string, scope: Scope, seen: Set<string>): boolean {
  const found = find(name, scope, new Set())
  if (!found || !isFunction(found.definition)) return false
  const params = /\(([^)]*)\)/.exec(found.definition)?.[1] ?? /=\s*(\w+)\s*=>/.exec(found.definition)?.[1] ?? ''
  const names = params.split(',').map((part) => part.trim().split(/[\s:=?]/)[0]).filter(Boolean)
  const body = found.definition.replace(/^[^]*?(?:=>|\)\s*(?::[^{]*)?\{)/, '')
  // The helper's own variables stand for what they are set to.
  const locals = [...body.matchAll(/\b(?:const|let)\s+([A-Za-z_$][\w$]*)\s*(?::[^=]*)?=([^\n]*)/g)].map((m): [string, string] => [m[1], m[2]])
  // What a block body answers is what it returns; an arrow's expression body is its answer.
  const returns = [...body.matchAll(/\breturn\b([^\n]*)/g)].map((m) => m[1].replace(/;\s*$/, ''))
  const answer = returns.length > 0 ? returns.map((r) => `(${r})`).join(' + ') : body
  const given = (value: string): Scope => ({ ...found.scope, aliases: new Map([...found.scope.aliases, ...names.map((n): [string, string] => [n, value]), ...locals]) })
  // A helper that only picks by what it is given (a condition, a key) is safe whatever it is given.
  if (isSafe(answer, given(unknownValue), new Set([name]))) return true
  return isSafe(args, scope, seen) && isSafe(answer, given("''"), new Set([name]))
}

/** The expression with calls to trusted or safe helpers put aside (their answers are safe addresses). */
function withoutSafeCalls(code: string, scope: Scope, seen: Set<string>): string {
  let out = ''
  let at = 0
  for (const match of code.matchAll(/(?<![.\w$])([A-Za-z_$][\w$]*)\s*\(/g)) {
    const start = match.index!
    if (start < at) continue
    let depth = 0
    let end = start + match[0].length - 1
    for (; end < code.length; end++) {
      if (code[end] === '(') depth++
      else if (code[end] === ')' && --depth === 0) break
    }
    const args = code.slice(start + match[0].length, end)
    if (!isTrustedHelper(match[1], scope) && !isSafeCall(match[1], args, scope, seen)) continue
    out += code.slice(at, start) + "''"
    at = end + 1
  }
  return out + code.slice(at)
}

/** A bound style: only its background entries carry an address (a spread is taken as placing, not painting). */
function backgroundOf(expression: string): string {
  const body = /^\s*\{([\s\S]*)\}\s*$/.exec(expression)?.[1]
  if (body === undefined) return expression
  const entries: string[] = []
  let depth = 0
  let current = ''
  let quote = ''
  for (const ch of body) {
    if (quote) {
      if (ch === quote) quote = ''
    } else if ('\'"`'.includes(ch)) quote = ch
    else if ('([{'.includes(ch)) depth++
    else if (')]}'.includes(ch)) depth--
    if (ch === ',' && depth === 0 && !quote) {
      entries.push(current)
      current = ''
    } else current += ch
  }
  entries.push(current)
  return entries
    .filter((entry) => /^\s*['"]?background/i.test(entry))
    .map((entry) => `(${entry.replace(/^[^:]*:/, '')})`)
    .join(' + ') || "''"
}

function isSafe(expression: string, scope: Scope, seen: Set<string>): boolean {
  // A value that goes through the check is taken as checked (how it is combined is the page's own affair).
  if (checkedCalls.test(expression) || prefixLed.test(expression)) return true
  const plain = expression
    .replace(/\bprops\.([A-Za-z_$][\w$]*)/g, '$1')
    .replace(/\b(?:computed|ref|shallowRef|readonly|reactive|unref)\s*(?:<[^>()]*>)?\s*\(/g, '(')
    .replace(/\bas\s+[A-Z][\w.]*(?:<[^>()]*>)?(?:\[\])?/g, '')
    // An element of a safe table is safe whichever key picks it.
    .replace(/([\w$\])])\[[^\[\]]*\]/g, '$1')
    .replace(buildOwnStoreFields, "''")
    // The platform's files on the device: a picked file, a drawn poster.
    .replace(/(?:[\w$]+\.)*tempFilePaths?\b/g, "''")
  const code = withoutSafeCalls(plain, scope, seen)
  return outcomes(code).every((name) => {
    if (buildOwn.has(name) || seen.has(name) || assetImport(scope.script, name)) return true
    seen.add(name)
    const alias = scope.aliases.get(name)
    if (alias !== undefined) return isSafe(alias, scope, seen)
    if (scope.props.has(name)) {
      scope.usedProps.add(name)
      return true
    }
    const found = find(name, scope, seen)
    if (!found) return false
    if (isFunction(found.definition)) return isTrustedHelper(name, scope)
    // A ref or reactive record is also what the script sets it to later.
    const later = /=\s*(?:ref|shallowRef|reactive)\b/.test(found.definition)
      ? [...found.scope.script.matchAll(new RegExp(`(?<![.\\w$])${escape(name)}(?:\\.value)?\\s*=(?![=>])([^\\n]*)`, 'g'))].map((m) => m[1])
      : []
    if (!later.every((assigned) => isSafe(assigned, found.scope, seen))) return false
    const valueText = found.definition
      .replace(/^[^=]*?=(?!>)/, '')
      .replace(/\b(?:computed|ref|shallowRef|readonly|reactive)\s*(?:<[^>]*>)?\s*\(\s*(?:\(\)\s*=>)?/g, '(')
    return isSafe(valueText, found.scope, seen)
  })
}

/** Where a module defines a name it passes on (`export { x } from`, `export * from`, or an import it exports). */
function reexportOf(script: string, name: string, file: string, seen: Set<string>): { definition: string; file: string; script: string } | undefined {
  const modules: string[] = []
  const imported = importOf(script, name, file)
  if (imported) modules.push(imported)
  for (const match of script.matchAll(/export\s+(?:\*|\{([^}]*)\})\s+from\s+'([^']+)'/g)) {
    if (match[1] !== undefined && !match[1].split(',').some((part) => part.trim().split(/\s+as\s+/).pop() === name)) continue
    const module = resolveModule(match[2], file)
    if (module) modules.push(module)
  }
  for (const module of modules) {
    if (seen.has(module)) continue
    seen.add(module)
    const other = readFileSync(module, 'utf8')
    const definition = definitionOf(other, name)
    const found = definition !== undefined ? { definition, file: module, script: other } : reexportOf(other, name, module, seen)
    if (found) return found
  }
  return undefined
}

const sourceRoot = fileURLToPath(new URL('../src', import.meta.url))

function vForAliases(node: ElementNode): [string, string][] {
  const directive = node.props.find((p): p is DirectiveNode => p.type === NodeTypes.DIRECTIVE && p.name === 'for')
  if (!directive?.exp || !('content' in directive.exp)) return []
  const match = /^\s*\(?\s*([^)]*?)\s*\)?\s+(?:in|of)\s+([\s\S]+)$/.exec(directive.exp.content)
  if (!match) return []
  const source = match[2]
  // The item (also destructured) stands for parts of the source; the index and key are numbers and names.
  const item = /^\s*[{[]/.test(match[1]) ? match[1].slice(0, match[1].search(/[}\]]/) + 1) : match[1].split(',')[0]
  const rest = match[1].slice(item.length)
  return [...identifiers(item).map((name): [string, string] => [name, source]), ...identifiers(rest).map((name): [string, string] => [name, "''"])]
}

function slotAliases(node: ElementNode): [string, string][] {
  const directive = node.props.find((p): p is DirectiveNode => p.type === NodeTypes.DIRECTIVE && p.name === 'slot')
  if (!directive?.exp || !('content' in directive.exp)) return []
  // Slot props come from the component that draws the slot; its own bindings are checked there.
  return identifiers(directive.exp.content).map((name) => [name, "''"])
}

function propsOf(script: string): Set<string> {
  const at = script.indexOf('defineProps')
  if (at === -1) return new Set()
  const rest = script.slice(at)
  const end = rest.search(/\n\)|\}>\(\)|\]\)|\}\)/)
  const text = end === -1 ? rest : rest.slice(0, end + 3)
  const names = [...text.matchAll(/(?:^|[{\s,;'])['"]?([A-Za-z_$][\w$]*)['"]?\??\s*:/g)].map((m) => m[1])
  return new Set(names.filter((name) => !ignoredWords.has(name) && name !== 'type' && name !== 'default' && name !== 'required'))
}

const camel = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())
const pascal = (name: string) => camel(name).replace(/^[a-z]/, (c) => c.toUpperCase())

interface ComponentFacts {
  /** Props that reach a picture or media binding unchecked: where the component is used, they are checked. */
  pictureProps: Set<string>
  unchecked: PictureBinding[]
}

/** Checks the templates of a set of single-file components, each component's picture props at its callers. */
export class PictureBindingCheck {
  private readonly byName = new Map<string, string>()
  private readonly facts = new Map<string, ComponentFacts>()

  constructor(private readonly files: Map<string, string>) {
    for (const file of files.keys()) {
      const base = file.replace(/^.*[\\/]/, '').replace(/\.vue$/, '')
      if (base !== 'index') this.byName.set(pascal(base), file)
    }
  }

  uncheckedBindings(): PictureBinding[] {
    return [...this.files.keys()].flatMap((file) => this.factsOf(file).unchecked)
  }

  private factsOf(file: string): ComponentFacts {
    const known = this.facts.get(file)
    if (known) return known
    // A component that draws itself again is taken as checking nothing more the second time.
    const facts: ComponentFacts = { pictureProps: new Set(), unchecked: [] }
    this.facts.set(file, facts)
    const { descriptor } = parse(this.files.get(file)!, { filename: file })
    if (!descriptor.template?.ast) return facts
    const script = `${descriptor.script?.content ?? ''}\n${descriptor.scriptSetup?.content ?? ''}`
    const scope = (aliases: Map<string, string>): Scope => ({ file, script, aliases, props: propsOf(script), usedProps: facts.pictureProps })
    const walk = (nodes: TemplateChildNode[], aliases: Map<string, string>) => {
      for (const node of nodes) {
        if (node.type !== NodeTypes.ELEMENT) continue
        const inner = new Map([...aliases, ...vForAliases(node), ...slotAliases(node)])
        for (const binding of this.bindingsOf(node, file)) {
          const expression = binding.attribute === 'style' ? backgroundOf(binding.expression) : binding.expression
          if (!isSafe(expression, scope(inner), new Set())) facts.unchecked.push({ file, ...binding })
        }
        walk(node.children, inner)
      }
    }
    walk(descriptor.template.ast.children, new Map())
    // A `src` or `poster` prop is an address even when the script, not the template, uses it (a player).
    for (const name of ['src', 'poster']) {
      const checkedHere = new RegExp(`pictureUrl\\(\\s*(?:props\\.)?${name}\\b`).test(this.files.get(file)!)
      if (propsOf(script).has(name) && !checkedHere) facts.pictureProps.add(name)
    }
    return facts
  }

  /** A native element's picture bindings; for one of our components, the bindings of its picture props. */
  private bindingsOf(node: ElementNode, file: string): { attribute: string; expression: string; line: number }[] {
    const component = this.byName.get(pascal(node.tag))
    const pictureProps = component && component !== file ? this.factsOf(component).pictureProps : undefined
    const found: { attribute: string; expression: string; line: number }[] = []
    for (const prop of node.props as (DirectiveNode | AttributeNode)[]) {
      if (prop.type !== NodeTypes.DIRECTIVE || prop.name !== 'bind' || !prop.arg || !('content' in prop.arg)) continue
      if (!prop.exp || !('content' in prop.exp)) continue
      const attribute = prop.arg.content
      const expression = prop.exp.content
      const isPicture = pictureProps ? pictureProps.has(camel(attribute)) : attribute === 'src' || attribute === 'poster'
      const isBackground = !pictureProps && attribute === 'style' && /background|url\(/i.test(expression)
      if (isPicture || isBackground) found.push({ attribute, expression, line: prop.loc.start.line })
    }
    return found
  }
}

function vueFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

/** The unchecked bindings of every component under `folder`, named by their paths inside it. */
export function uncheckedPictureBindingsIn(folder: string): PictureBinding[] {
  const files = new Map(vueFiles(folder).map((path) => [path, readFileSync(path, 'utf8')]))
  return new PictureBindingCheck(files).uncheckedBindings().map((binding) => ({ ...binding, file: relative(folder, binding.file) }))
}
