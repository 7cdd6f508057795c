import { useEffect, useRef, useState } from 'react';
import { h, r, w } from '../../platform/design_scale';
import { NUVText } from '../../common/baseWidgets/nuv_text';
import { closeCurrentRoute, dropFocus } from '../../common/route_tools';
import { centredLayer, smallDialogCard } from '../../common/baseWidgets/modal_route';
import { useCharacterLimit } from '../../common/character_limit_field';
import { characterCount, characters } from '../../utils/character_text';

/** How many characters of the courier number are asked for. */
export const CLAIM_CODE_LENGTH = 4;

/**
 * Asks for the last four characters of a courier number: a hidden field under four boxes. The
 * field takes the focus at once; each time its text becomes exactly four characters the callback
 * hears them (the dialog stays open). Any tap hides the keyboard and closes the dialog.
 */
export function InoutClaimWidget({ onComplete }: { onComplete: (code: string) => void }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // The last text taken as typed: a refused fifth character leaves it, and calls nothing.
  const settledText = useRef('');

  useEffect(() => field.current?.focus(), []);

  const limited = useCharacterLimit(text, CLAIM_CODE_LENGTH, (next, settled) => {
    setText(next);
    if (!settled || next === settledText.current) return;
    settledText.current = next;
    if (characterCount(next) === CLAIM_CODE_LENGTH) onComplete(next);
  });
  const shown = characters(text);

  return (
    <div
      role="presentation"
      style={centredLayer}
      onClick={() => {
        dropFocus();
        closeCurrentRoute();
      }}
    >
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <input
          ref={field}
          {...limited}
          inputMode="url"
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          aria-label="快递单号后4位"
          style={{ position: 'absolute', width: w(10), padding: 0, border: 'none', outline: 'none' }}
        />
        <div className="claim-card" style={smallDialogCard}>
          <NUVText bold text="输入快递单号后4位" size={17} color="#000" />
          <div
            aria-hidden="true"
            className="claim-boxes"
            style={{
              marginTop: h(20),
              width: w(200),
              height: h(40),
              boxSizing: 'border-box',
              border: `${h(1)} solid #000`,
              borderRadius: r(5),
              display: 'flex',
            }}
          >
            {Array.from({ length: CLAIM_CODE_LENGTH }, (_, k) => (
              <div
                key={k}
                className="claim-box"
                style={{
                  flex: 1,
                  minWidth: 0,
                  overflow: 'hidden',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderLeft: k === 0 ? undefined : `${w(1)} solid #000`,
                }}
              >
                {k < shown.length && <NUVText bold text={shown[k] ?? ''} size={17} color="#000" />}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
