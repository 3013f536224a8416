/*
 * Opens dialogs, sheets and pages and shows what the dialogs and sheets answered. Each opener is
 * given a builder that receives `close`; the content calls it with a value, the awaited promise
 * yields that value, and `shown` turns it into the text of a readout line. The tips dialog is
 * opened without waiting for an answer, and the two page buttons go through the navigator of the
 * surrounding entry.
 */
import { useState } from 'react';
import { r, sp, w } from '@/common/utils/screen.ts';
import { KZContainer, KZTapButton } from '@/components/container/index.ts';
import { KZDialogWidget, showKZDialog } from '@/components/pop_widget/index.ts';
import { showKZBSheet } from '@/components/sheets/index.ts';
import { KZText } from '@/components/text/index.ts';
import { KZDialogTips } from '@/components/tips/index.ts';
import { useEntryScope } from '@/navigation/entry-hooks.ts';
import { Readout, Row, Section } from './Section.tsx';

/**
 * `onTap` is typed as returning nothing, yet async handlers fit it too; the promise they return is
 * not awaited here.
 */
function GalleryButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <KZTapButton onTap={onTap} label={text}>
      <KZContainer height={w(80)} padding={{ horizontal: w(28) }} color="#272A38" radius={w(40)}>
        <KZText text={text} fontSize={sp(26)} fontWeight={700} color="#FFFFFF" maxLines={1} />
      </KZContainer>
    </KZTapButton>
  );
}

/**
 * Both buttons close with an explicit boolean, so "No" is an answer of its own: it gives `false`,
 * which the caller can tell from a close without a value.
 */
function ConfirmDialog({ close }: { close: (answer?: boolean) => void }) {
  return (
    <KZDialogWidget offset={0}>
      <KZContainer
        width={w(560)}
        color="#FFFFFF"
        radius={w(40)}
        padding={w(40)}
        style={{ flexDirection: 'column', gap: w(32) }}
      >
        <KZText
          text="Keep the reward?"
          fontSize={sp(36)}
          fontWeight={800}
          color="#272A38"
          textAlign="center"
        />
        <div style={{ display: 'flex', gap: w(24), justifyContent: 'center' }}>
          <GalleryButton text="No" onTap={() => close(false)} />
          <GalleryButton text="Yes" onTap={() => close(true)} />
        </div>
      </KZContainer>
    </KZDialogWidget>
  );
}

/**
 * The tapped colour's name is also its key and the sheet's result, so "Blue" ends up as `Sheet
 * result: Blue`. The logical corner radii round the two top corners in both reading directions.
 */
function ColourSheet({ close }: { close: (colour?: string) => void }) {
  return (
    <div
      style={{
        background: '#FFFFFF',
        borderStartStartRadius: w(40),
        borderStartEndRadius: w(40),
        padding: w(40),
        display: 'flex',
        flexDirection: 'column',
        gap: w(24),
      }}
    >
      <KZText text="Pick a colour" fontSize={sp(36)} fontWeight={800} color="#272A38" />
      <Row>
        {['Red', 'Blue', 'Green'].map((c) => (
          <GalleryButton key={c} text={c} onTap={() => close(c)} />
        ))}
      </Row>
      <div style={{ height: w(200) }} />
    </div>
  );
}

/**
 * Tests for `undefined` rather than for a falsy value: `false` must show as "false", and just a
 * missing answer as "none".
 */
const shown = (v: unknown) => (v === undefined ? 'none' : String(v));

export function PopupSection() {
  // Outside an entry scope this is undefined, and the page buttons then do nothing because of
  // `nav?.push`.
  const nav = useEntryScope()?.navigator;
  // The dash means that no dialog has finished yet, as opposed to "none", which means one closed
  // without an answer.
  const [dialog, setDialog] = useState('—');
  // Shared by the normal and the fixed sheet, so the line shows the answer of whichever closed
  // last.
  const [sheet, setSheet] = useState('—');
  return (
    <Section title="Dialogs, sheets and pages">
      <Row>
        <GalleryButton
          text="Open dialog"
          onTap={async () =>
            setDialog(shown(await showKZDialog<boolean>((close) => <ConfirmDialog close={close} />)))
          }
        />
        <GalleryButton
          text="Open sheet"
          onTap={async () =>
            setSheet(shown(await showKZBSheet<string>((close) => <ColourSheet close={close} />)))
          }
        />
        <GalleryButton
          text="Open fixed sheet"
          onTap={async () =>
            setSheet(
              shown(
                await showKZBSheet<string>((close) => <ColourSheet close={close} />, {
                  isDismissible: false,
                }),
              ),
            )
          }
        />
        <GalleryButton
          text="Open tips"
          onTap={() =>
            void showKZDialog(
              <KZDialogTips
                title="How to play"
                tips={[
                  'Pick a card every day.',
                  'Collect three of a kind to win the prize. Prizes are credited at once.',
                  'The board resets at midnight.',
                ]}
              />,
              { bgColor: 'rgba(0, 0, 0, 0.5)' },
            )
          }
        />
      </Row>
      <Readout id="dialog-result" text={`Dialog result: ${dialog}`} />
      <Readout id="sheet-result" text={`Sheet result: ${sheet}`} />
      <Row>
        <GalleryButton text="Loading page" onTap={() => void nav?.push('/gallery/loading')} />
        <GalleryButton text="Error page" onTap={() => void nav?.push('/gallery/error')} />
      </Row>
      <div style={{ height: r(1) }} />
    </Section>
  );
}
