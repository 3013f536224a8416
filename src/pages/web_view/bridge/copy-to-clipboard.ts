import * as z from 'zod/mini';
import { record } from '@/common/core/records';
import { defineBridgeHandler } from '@/components/js_bridge/bridge-handler';
import { clipboard } from '@/native/clipboard';

const CopyArgSchema = record({ copyText: z.optional(z.nullable(z.string())) });

/** "copyToClipboard": copies a text; answers whether it was copied (a bad argument copies nothing). */
export const copyToClipboard = defineBridgeHandler({
  name: 'copyToClipboard',
  // No argument copies an empty text; one that does not read answers false rather than failing.
  args: z.pipe(
    z.unknown(),
    z.transform((v) => {
      const read = CopyArgSchema.safeParse(v ?? {});
      return read.success ? read.data : null;
    }),
  ),
  run: async (_context, arg) => {
    if (arg === null) return false;
    try {
      await clipboard().writeText(arg.copyText ?? '');
      return true;
    } catch {
      return false;
    }
  },
});
