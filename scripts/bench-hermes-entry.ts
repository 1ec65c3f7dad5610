// Entry of the decoding benchmark's Hermes bundle: Hermes's shell prints with `print`.
import { runDecodingBench } from './decodingBench';

declare const print: (text: string) => void;
declare const ROUNDS: number;

print(JSON.stringify(runDecodingBench(() => Date.now(), ROUNDS, 40)));
