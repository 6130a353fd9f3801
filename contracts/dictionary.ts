// Entries of a server data dictionary, in the dictionary's order.
export interface DictItem {
  Code: string;
  FullName: string;
}
