/** The interest tags a member picks from, by catalogue endpoint. */
export const TAG_CATALOGUES: Readonly<Record<string, readonly string[]>> = {
  getAllHobbies: ['Reading', 'Swimming', 'Cooking', 'Gardening', 'Photography', 'Painting', 'Dancing', 'Hiking', 'Gaming', 'Yoga'],
  getTravelActivities: ['Frequent Traveler', 'Beach Holidays', 'City Breaks', 'Backpacking', 'Road Trips', 'Camping', 'Cruises', 'Skiing'],
  getAllMovies: ['Action', 'Comedy', 'Drama', 'Horror', 'Romance', 'Science Fiction', 'Documentary', 'Animation', 'Thriller'],
  getAllMusics: ['Pop', 'Rock', 'Jazz', 'Classical', 'Hip Hop', 'Electronic', 'Country', 'Reggae', 'Blues'],
  getAllSports: ['Football', 'Tennis', 'Running', 'Cycling', 'Basketball', 'Golf', 'Cricket', 'Volleyball', 'Family-oriented'],
};
