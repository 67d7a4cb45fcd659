/*
 * Generates repeatable bubble items without any randomness: names and titles are picked by a
 * running face number, so the same count gives the same data.
 */
import type { BubbleItem, BubbleMember } from './types';

const firstNames = ['Annabell', 'Ben', 'Chiara', 'Dmitri', 'Eun-ji', 'Farah', 'Gustavo', 'Hana', 'Ivo', 'Jo'];
const lastNames = ['Lee', 'Okafor', 'Rossi', 'Novak', 'Park', 'Haddad', 'Silva', 'Sato', 'Marić', 'Berg'];
const titles = ['Designer', 'Senior Design Lead', 'Copywriter', 'Developer', 'Photographer', ' ', 'Producer', 'Illustrator'];

function member(id: string, index: number): BubbleMember {
  return {
    id,
    radius: 25,
    gutterSpace: 5,
    heading: `${firstNames[index % firstNames.length]} ${lastNames[(index * 7) % lastNames.length]}`,
    title: titles[index % titles.length],
    background: null,
  };
}

/**
 * `count` bubbles shaped like the room's: the first half single members, the rest voice groups
 * of two to seven members.
 */
export function demoItems(count: number): BubbleItem[] {
  const singles = Math.ceil(count / 2);
  // Runs on across singles and groups, which keeps member ids unique over the canvas. The id is
  // built before `face++` takes effect, so id and index share one number.
  let face = 0;
  return Array.from({ length: count }, (_, index) => {
    if (index < singles) return { id: `user-${index}`, radius: 25, children: [member(`m-${face}`, face++)] };
    // Index 3 gives 5 members, index 6 gives 2.
    const size = 2 + (index % 6);
    return { id: `group-${index}`, radius: 25, children: Array.from({ length: size }, () => member(`group-m-${face}`, face++)) };
  });
}
