// Compiling and linking one shader pair; a failure gives null and leaves nothing behind.

function compile(gl: WebGLRenderingContext, type: number, source: string): WebGLShader | null {
  const shader = gl.createShader(type);
  if (!shader) return null;
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (gl.getShaderParameter(shader, gl.COMPILE_STATUS) || gl.isContextLost()) return shader;
  gl.deleteShader(shader);
  return null;
}

export function buildProgram(
  gl: WebGLRenderingContext,
  vertex: string,
  fragment: string,
): WebGLProgram | null {
  const vs = compile(gl, gl.VERTEX_SHADER, vertex);
  if (!vs) return null;
  const fs = compile(gl, gl.FRAGMENT_SHADER, fragment);
  if (!fs) {
    gl.deleteShader(vs);
    return null;
  }
  const program = gl.createProgram();
  if (!program) {
    gl.deleteShader(vs);
    gl.deleteShader(fs);
    return null;
  }
  gl.attachShader(program, vs);
  gl.attachShader(program, fs);
  gl.linkProgram(program);
  // the program keeps what it needs; the shaders themselves can go
  gl.deleteShader(vs);
  gl.deleteShader(fs);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS) && !gl.isContextLost()) {
    gl.deleteProgram(program);
    return null;
  }
  return program;
}

/**
 * `buildProgram` without holding the page while the driver compiles: where the driver compiles
 * in parallel, the statuses are read only once it is done (a software renderer takes long).
 */
export function buildProgramAsync(
  gl: WebGLRenderingContext,
  vertex: string,
  fragment: string,
): Promise<WebGLProgram | null> {
  const ext = gl.getExtension('KHR_parallel_shader_compile') as { COMPLETION_STATUS_KHR: number } | null;
  if (!ext) return Promise.resolve(buildProgram(gl, vertex, fragment));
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
  return new Promise((resolve) => {
    const poll = () => {
      if (gl.isContextLost()) {
        resolve(null);
        return;
      }
      if (!gl.getProgramParameter(program, ext.COMPLETION_STATUS_KHR)) {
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
    poll();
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
