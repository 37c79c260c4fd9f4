// Compiling and linking one shader pair; a failure gives null.

/**
 * Compiles and links without holding the page while the driver compiles: the statuses are read
 * once the driver says it is done where it compiles in parallel, and otherwise a frame later, so
 * that the compiler works meanwhile instead of the page waiting on it in the same task.
 */
export function buildProgramAsync(
  gl: WebGLRenderingContext,
  vertex: string,
  fragment: string,
): Promise<WebGLProgram | null> {
  const ext = gl.getExtension('KHR_parallel_shader_compile') as { COMPLETION_STATUS_KHR: number } | null;
  const vs = gl.createShader(gl.VERTEX_SHADER);
  const fs = gl.createShader(gl.FRAGMENT_SHADER);
  const program = gl.createProgram();
  if (!vs || !fs || !program) return Promise.resolve(null);
  gl.shaderSource(vs, vertex);
  gl.shaderSource(fs, fragment);
  gl.compileShader(vs);
  gl.compileShader(fs);
  gl.attachShader(program, vs);
  gl.attachShader(program, fs);
  gl.linkProgram(program);
  gl.flush();
  return new Promise((resolve) => {
    const poll = () => {
      if (gl.isContextLost()) {
        resolve(null);
        return;
      }
      if (ext && !gl.getProgramParameter(program, ext.COMPLETION_STATUS_KHR)) {
        setTimeout(poll, 16);
        return;
      }
      const linked = gl.getProgramParameter(program, gl.LINK_STATUS);
      gl.deleteShader(vs);
      gl.deleteShader(fs);
      if (linked) resolve(program);
      else {
        gl.deleteProgram(program);
        resolve(null);
      }
    };
    if (ext) poll();
    else setTimeout(poll, 16);
  });
}

/** Makes `program` current and uploads the covering triangle into its attribute `p`. */
export function prepareCoverProgram(
  gl: WebGLRenderingContext,
  program: WebGLProgram,
  triangle: Float32Array,
): void {
  // biome-ignore lint/correctness/useHookAtTopLevel: a WebGL call, not a React hook
  gl.useProgram(program);
  const buffer = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
  gl.bufferData(gl.ARRAY_BUFFER, triangle, gl.STATIC_DRAW);
  const loc = gl.getAttribLocation(program, 'p');
  gl.enableVertexAttribArray(loc);
  gl.vertexAttribPointer(loc, 2, gl.FLOAT, false, 0, 0);
}
