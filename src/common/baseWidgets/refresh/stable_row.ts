import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

type Callback = (...args: unknown[]) => unknown;
type Props = Record<string, unknown>;

/** How deep into a row's own children its callbacks are looked for. */
const MAX_DEPTH = 4;

/**
 * One built row across the rebuilds of its list. A screen builds each row anew whenever its list
 * changes (a page more, a tick elsewhere), with new callbacks each time; the row is drawn again
 * only when what it shows changed: another kind of piece, another key, or another value or
 * record in its props, at any depth of its children. Its callbacks are stand-ins that call the
 * newest callback given in the same place, so a row kept from before acts as a new one would.
 */
export class StableRow {
  private given: ReactNode;
  private shown: ReactNode;
  private readonly newest = new Map<string, Callback>();
  private readonly standIns = new Map<string, Callback>();

  take(node: ReactNode): ReactNode {
    if (this.given !== undefined && sameNode(this.given, node, 0)) {
      this.remember(node, '', 0);
      return this.shown;
    }
    this.given = node;
    this.newest.clear();
    this.shown = this.withStandIns(node, '', 0);
    return this.shown;
  }

  private remember(node: ReactNode, path: string, depth: number): void {
    if (!isValidElement(node) || depth > MAX_DEPTH) return;
    const props = node.props as Props;
    for (const [name, value] of Object.entries(props)) {
      if (typeof value === 'function') this.newest.set(`${path}.${name}`, value as Callback);
    }
    eachChild(props.children, (child, i) => this.remember(child, `${path}/${i}`, depth + 1));
  }

  private withStandIns(node: ReactNode, path: string, depth: number): ReactNode {
    if (!isValidElement(node) || depth > MAX_DEPTH) return node;
    const props = node.props as Props;
    const changed: Props = {};
    let any = false;
    for (const [name, value] of Object.entries(props)) {
      if (typeof value !== 'function') continue;
      const at = `${path}.${name}`;
      this.newest.set(at, value as Callback);
      let standIn = this.standIns.get(at);
      if (!standIn) {
        standIn = (...args) => this.newest.get(at)?.(...args);
        this.standIns.set(at, standIn);
      }
      changed[name] = standIn;
      any = true;
    }
    const children = props.children;
    if (isValidElement(children) || Array.isArray(children)) {
      let i = 0;
      const mapped = Array.isArray(children)
        ? children.map((c: ReactNode) => this.withStandIns(c, `${path}/${i++}`, depth + 1))
        : this.withStandIns(children, `${path}/0`, depth + 1);
      changed.children = mapped;
      any = true;
    }
    return any ? cloneElement(node as ReactElement<Props>, changed) : node;
  }
}

function eachChild(children: unknown, visit: (child: ReactNode, i: number) => void): void {
  if (Array.isArray(children)) children.forEach((c: ReactNode, i) => visit(c, i));
  else if (isValidElement(children)) visit(children, 0);
}

/** The same piece with the same values and records; callbacks are not compared. */
function sameNode(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'function' && typeof b === 'function') return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((x, i) => sameNode(x, b[i], depth));
  if (depth > MAX_DEPTH) return false;
  // An inline style, written anew at each build.
  if (isPlainObject(a) && isPlainObject(b)) return sameProps(a, b, depth);
  if (!isValidElement(a) || !isValidElement(b)) return false;
  if (a.type !== b.type || a.key !== b.key) return false;
  return sameProps(a.props as Props, b.props as Props, depth);
}

function sameProps(a: Props, b: Props, depth: number): boolean {
  const names = Object.keys(a);
  if (names.length !== Object.keys(b).length) return false;
  return names.every((name) => name in b && sameNode(a[name], b[name], depth + 1));
}

function isPlainObject(x: unknown): x is Props {
  return (
    typeof x === 'object' && x !== null && Object.getPrototypeOf(x) === Object.prototype && !isValidElement(x)
  );
}
