/** The one error record that pages show for a failed request. */
export interface ApiError {
  message: string;
  /** HTTP status; 0 when no reply came. */
  status: number;
  statusText: string;
}
