// One console line per message the stand-in records in place of a real
// delivery, so a demo shows who was told what. Off unless STANDIN_ECHO is "1".
export function echo(kind: string, line: string): void {
  if (process.env.STANDIN_ECHO === '1') console.log(`[${kind}] ${line}`);
}
